import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';

import { TextInputField } from '../forms/TextInputField';
import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';
import { TickIcon } from './TickIcon';

export interface PasswordFieldsProps {
  hasValidPassword: boolean;
  hasValidConfirmPassword: boolean;
  /** The label of the first field. */
  label: string;
}

interface SecureFieldProps extends FieldRenderProps {
  id: string;
  label: string;
}

// No rule message and no error tint: the ticks and the checklist stand in for them.
function SecureField({ input, id, label }: SecureFieldProps): React.JSX.Element {
  return (
    <TextInputField
      {...accessibilityId(id)}
      label={label}
      secureTextEntry
      keyboardType="default"
      autoComplete="new-password"
      value={input.value}
      onChange={input.onChange}
      onBlur={input.onBlur}
      onFocus={input.onFocus}
      style={styles.input}
    />
  );
}

const v = Theme.variables;

/** The new password and its confirmation, each with its tick; they belong to the surrounding form. */
export function PasswordFields({
  hasValidPassword,
  hasValidConfirmPassword,
  label,
}: PasswordFieldsProps): React.JSX.Element {
  return (
    <View>
      <View style={styles.row}>
        <TickIcon enable={hasValidPassword} {...accessibilityId('passwordInput-tick')} customStyle={styles.tick} />
        <View style={styles.field}>
          <Field name="password" component={SecureField} id="passwordInput" label={label} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.field}>
          <Field
            name="confirmPassword"
            component={SecureField}
            id="confirmPasswordInput"
            label={Theme.translate('Confirm password')}
          />
        </View>
        <TickIcon
          enable={hasValidConfirmPassword}
          {...accessibilityId('confirmPasswordInput-tick')}
          customStyle={styles.tick}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'flex-end',
    marginBottom: v.inputGroupMarginBottom,
  },
  field: { flex: 1 },
  tick: { marginHorizontal: 8, marginBottom: 16 },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
});
