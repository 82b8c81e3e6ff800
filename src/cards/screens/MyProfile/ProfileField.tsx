/*
 * Shows one form value as a text input that is read-only or editable in place, with at most one
 * control behind it. The text is read and written through `useField`, while `editable`, `error`
 * and `tools` come from the owner, so no edit state is kept here. The control follows from them: a
 * pen while the field is closed, Save while it is open and valid, and a cross while it is open and
 * breaks a rule.
 */
import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId, kebab } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { useField } from '@/core/forms/Field';
import { translate } from '@/core/i18n/translate';

/** The pen, Save and cross of a field that the holder may edit. */
export interface EditTools {
  edit: () => void;
  save: () => void;
  cancel: () => void;
  /** The other field is being edited: the pen is dimmed and does nothing. */
  dimmed: boolean;
}

export interface ProfileFieldProps {
  name: string;
  /** The field's label, what a screen reader calls the field. */
  label: string;
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Counts every character in the box, a leading space included.
   */
  maxLength?: number;
  /** The field's rule message, when it breaks one. */
  error?: string;
  /**
   * Without tools the field has no control at all, whatever `editable` says.
   */
  tools?: EditTools;
}

const v = Theme.variables;

// A field name's words, so "mobileNumber" gives "mobile-number".
const idOf = (name: string): string => kebab(name.replace(/([a-z0-9])([A-Z])/g, '$1 $2'));

/** One field of the profile as text that becomes editable in place, with its trailing control. */
export function ProfileField({
  name,
  label,
  editable,
  keyboardType,
  maxLength,
  error,
  tools,
}: ProfileFieldProps): React.JSX.Element {
  // The name has to be the field's key in the surrounding form. A value that is not a string is
  // shown as an empty box.
  const { input } = useField(name);
  return (
    <View style={[styles.row, v.isRTL && styles.rowRtl]}>
      <TextInput
        {...accessibilityId(`${idOf(name)}-text-input`)}
        accessibilityLabel={label}
        value={typeof input.value === 'string' ? input.value : ''}
        onChangeText={input.onChange}
        onBlur={input.onBlur}
        onFocus={input.onFocus}
        editable={editable}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline
        numberOfLines={1}
        contextMenuHidden
        selectTextOnFocus={false}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, editable ? styles.inputEditable : null, v.isRTL && styles.inputRtl]}
      />
      {tools ? (
        <EditPenView name={name} label={label} editable={editable} hasError={error !== undefined} tools={tools} />
      ) : null}
    </View>
  );
}

/**
 * Picks the control for the field's present state; the message text stays with the owner, and only
 * its presence matters here.
 */
function EditPenView({
  name,
  label,
  editable,
  hasError,
  tools,
}: {
  name: string;
  label: string;
  editable: boolean;
  hasError: boolean;
  tools: EditTools;
}): React.JSX.Element {
  const id = idOf(name);
  // This case must come before Save: while a rule is broken the cross takes its place, so the
  // holder can leave editing but cannot save from here.
  if (editable && hasError) {
    return (
      <Pressable
        {...accessibilityId(`${id}-cancel-icon`)}
        accessibilityRole="button"
        accessibilityLabel={translate('Cancel')}
        onPress={tools.cancel}
        hitSlop={10}
        style={styles.control}
      >
        <Image source={Theme.images.crossIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    );
  }
  // The test ID sits on the text inside the button, and a press on it reaches the Pressable around
  // it.
  if (editable) {
    return (
      <Pressable accessibilityRole="button" onPress={tools.save} hitSlop={10} style={styles.control}>
        <AppText {...accessibilityId(`${id}-save-text-button`)} weight="bold" style={styles.save}>
          {translate('Save')}
        </AppText>
      </Pressable>
    );
  }
  // `disabled` stops the press and `accessibilityState` tells a screen reader about it; the lower
  // opacity is just the visible part.
  return (
    <Pressable
      {...accessibilityId(`${id}-edit-pen-icon`)}
      accessibilityRole="button"
      accessibilityLabel={translate('Edit ${field}', { field: label })}
      accessibilityState={{ disabled: tools.dimmed }}
      disabled={tools.dimmed}
      onPress={tools.edit}
      hitSlop={10}
      style={[styles.control, tools.dimmed && styles.dimmed]}
    >
      <Image source={Theme.images.editPen} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * `minWidth: 0` lets the input shrink inside the row, so long text does not push the control out.
 * The control's minimum size keeps its place steady when pen, Save and cross change over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  rowRtl: { flexDirection: 'row-reverse' },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 2,
    paddingHorizontal: 0,
    fontSize: v.fontSize10,
    lineHeight: 22,
    color: v.textColor,
    outlineStyle: 'none',
  },
  inputEditable: { color: v.textInputColor },
  inputRtl: { textAlign: 'right' },
  control: { marginLeft: 8, minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  save: { fontSize: v.fontSize9, color: v.linkColor },
  dimmed: { opacity: 0.5 },
});
