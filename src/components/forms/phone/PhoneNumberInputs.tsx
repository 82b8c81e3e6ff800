import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PhoneNumberParts } from '@/core/phone/phoneNumberParts';
import { nationalNumberMaxLength } from '@/core/phone/phoneNumberParts';

import { accessibilityId } from '../../testIds';
import { Theme } from '../../theme/Theme';
import { FieldFrame } from '../FieldFrame';
import { TextInputField } from '../TextInputField';

export interface PhoneNumberInputsProps {
  parts: PhoneNumberParts;
  label: string;
  error?: string;
  touched: boolean;
  onChangeNumber: (typed: string) => void;
  /** Opens the country list. */
  onOpenCountries: () => void;
  onBlur?: () => void;
}

const t = Theme.translate;
const v = Theme.variables;
// Keeps "+64" reading left to right in a right-to-left layout.
const LEFT_TO_RIGHT_OVERRIDE = '\u202D';

/** A phone number as a dial code chosen from a list and the national digits, with one rule message. */
export function PhoneNumberInputs({
  parts,
  label,
  error,
  touched,
  onChangeNumber,
  onOpenCountries,
  onBlur,
}: PhoneNumberInputsProps): React.JSX.Element {
  return (
    <FieldFrame error={error} touched={touched} label={label}>
      <View style={styles.row}>
        {/* A tap anywhere on the code box opens the list; the caret is its button. */}
        <Pressable focusable={false} onPress={onOpenCountries} style={styles.code}>
          <TextInputField
            {...accessibilityId('telephone-country-code')}
            label={t('Country Code')}
            editable={false}
            value={parts.dialCode ? `${LEFT_TO_RIGHT_OVERRIDE}${parts.dialCode}` : ''}
            icon={Theme.images.caretDownBlack}
            onIconPress={onOpenCountries}
            iconLabel={t('Country codes')}
            iconStyle={styles.caret}
            style={[styles.input, styles.codeText]}
          />
        </Pressable>
        <View style={styles.number}>
          <TextInputField
            {...accessibilityId('telephone-number')}
            label={label}
            keyboardType="numeric"
            autoComplete="tel-national"
            maxLength={nationalNumberMaxLength(parts.dialCode)}
            value={parts.number}
            onChange={onChangeNumber}
            onBlur={onBlur}
            style={styles.input}
          />
        </View>
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'flex-end' },
  code: { width: '38%', marginEnd: 12 },
  number: { flex: 1 },
  caret: { width: 14, height: 14 },
  // Lets the short code text give way to the caret in the narrow box.
  codeText: { minWidth: 0, width: '100%' },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0, cursor: 'pointer' },
});
