// The field renderers of the card details form.
import React, { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/forms/FormTextField';
import { ToggleSwitch } from '@/components/forms/ToggleSwitch';
import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';

export interface CardTextFieldProps extends FieldRenderProps {
  label: string;
  fieldId: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  icon?: ImageSourcePropType;
  onIconPress?: () => void;
  iconLabel?: string;
}

const v = Theme.variables;

/** A text field of the form; its message shows after the holder's first edit. */
export function CardTextField({
  input,
  meta,
  label,
  fieldId,
  keyboardType,
  secureTextEntry,
  icon,
  onIconPress,
  iconLabel,
}: CardTextFieldProps): React.JSX.Element {
  return (
    <FormTextField
      input={input}
      meta={meta}
      {...accessibilityId(fieldId)}
      label={label}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      icon={icon}
      onIconPress={onIconPress}
      iconLabel={iconLabel}
      iconStyle={styles.icon}
      style={styles.input}
    />
  );
}

/**
 * The card number. When the whole number is cleared at once, one draw still shows the number
 * it held, and the next one the empty field.
 */
export function CardNumberField(props: CardTextFieldProps): React.JSX.Element {
  const value = props.input.value;
  const lastDrawn = useRef('');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shown = value === '' && lastDrawn.current.length >= 2 ? lastDrawn.current : value;
  useLayoutEffect(() => {
    lastDrawn.current = value;
  });
  const stale = shown !== value;
  useEffect(() => {
    if (stale) redraw();
  }, [stale]);
  return <CardTextField {...props} input={{ ...props.input, value: shown }} />;
}

/** "Save card": starts off and keeps its own position; each move sets the form's value. */
export function SaveCardSwitch({ input }: FieldRenderProps<unknown>): React.JSX.Element {
  const [on, setOn] = useState(false);
  return (
    <View style={styles.saveRow}>
      <View style={styles.saveTexts}>
        <AppText {...accessibilityId('save-card-label')} weight="bold" style={styles.saveLabel}>
          {Theme.translate('Save card')}
        </AppText>
        <AppText {...accessibilityId('save-card-note')} style={styles.saveNote}>
          {Theme.translate('for faster future payments')}
        </AppText>
      </View>
      <ToggleSwitch
        {...accessibilityId('save-card-switch')}
        accessibilityLabel={Theme.translate('Save card')}
        value={on}
        onChange={(next) => {
          setOn(next);
          input.onChange(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  // Half-width fields: the text may shrink, so the help icon keeps its place.
  input: { minWidth: 0 },
  saveRow: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  saveTexts: { flexShrink: 1 },
  saveLabel: { fontSize: v.fontSize10, color: v.primaryTextColor },
  saveNote: { fontSize: v.fontSize8, color: v.colorDarkGrey, marginTop: 2 },
});
