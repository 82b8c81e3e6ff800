/*
 * Puts the link to the terms beside a check box and a note on consent below it. The tick state
 * belongs to the caller: it comes in as checked and changes go back through onChange. Pressing the
 * link calls openTncLink and leaves the tick as it is.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { CheckRow } from './CheckRow';

export interface TermsRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  openTncLink: () => void;
}

/** The terms box, the link to the cardholder terms, and what ticking the box means. */
export function TermsRow({ checked, onChange, openTncLink }: TermsRowProps): React.JSX.Element {
  // The link is passed as the children of CheckRow, which makes its text the accessible label of
  // the box as well.
  return (
    <>
      <CheckRow checked={checked} onChange={onChange} testID="tnc-check-box">
        <Pressable onPress={openTncLink} accessibilityRole="link" {...accessibilityId('tnc-link-button')}>
          <AppText weight="bold" style={styles.link}>
            {translate('Cardholder terms and conditions')}
          </AppText>
        </Pressable>
      </CheckRow>
      <AppText style={styles.note} {...accessibilityId('tnc-note-text')}>
        {translate(
          'By checking the box you agree that you have read and accepted the online cardholder terms and conditions',
        )}
      </AppText>
    </>
  );
}

/**
 * The styles are built once at module load, so they keep the text direction found then.
 */
const v = Theme.variables;
const styles = StyleSheet.create({
  link: { fontSize: v.fontSizeBase, color: v.linkColor, textDecorationLine: 'underline' },
  note: {
    fontSize: v.fontSize9,
    lineHeight: 19,
    color: v.secondaryTextColor,
    marginBottom: 24,
    textAlign: v.isRTL ? 'right' : 'left',
  },
});
