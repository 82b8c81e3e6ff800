/*
 * Draws the password checklist as a fixed set of rows, each pairing a tick with its rule text.
 * Nothing is validated here: the caller passes one boolean per rule, and that flag picks both the
 * tick and the text colour, so an unmet rule keeps its row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';
import { TickIcon } from './TickIcon';

export interface PasswordRulesProps {
  hasValidLength: boolean;
  hasOneLetterAndNumber: boolean;
  hasNoRepeatingCharsSymbolsSpaces: boolean;
}

const t = Theme.translate;
const v = Theme.variables;

/** The checklist of the password rules, one ticked row per rule the password meets. */
export function PasswordRules({
  hasValidLength,
  hasOneLetterAndNumber,
  hasNoRepeatingCharsSymbolsSpaces,
}: PasswordRulesProps): React.JSX.Element {
  // Order matters: the position gives the test id, so the length rule is
  // `password-validation-rule-1`. The translated text is also the React key, so no two rules may
  // share a wording.
  const rows: readonly [boolean, string][] = [
    [hasValidLength, t('8-16 characters')],
    [hasOneLetterAndNumber, t('Letters & numbers')],
    [hasNoRepeatingCharsSymbolsSpaces, t('No repeating characters, symbols, or spaces')],
  ];
  return (
    <View style={styles.list}>
      {rows.map(([ticked, text], index) => (
        <View key={text} style={styles.row}>
          <TickIcon enable={ticked} />
          <AppText
            {...accessibilityId(`password-validation-rule-${index + 1}`)}
            style={[styles.text, ticked && styles.met]}
          >
            {text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Evaluated once on module load, so text direction and colours stay as the theme had them then.
 */
const styles = StyleSheet.create({
  list: { marginBottom: 20 },
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    paddingVertical: 5,
  },
  text: {
    flex: 1,
    marginHorizontal: 10,
    fontSize: v.fontSize9,
    color: v.textColorSecondary,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  met: { color: v.primaryTextColor },
});
