import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '@/components/forms/CheckBox';
import { Theme } from '@/components/theme/Theme';

export interface CheckRowProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  testID: string;
  children: React.ReactNode;
}

const v = Theme.variables;

/** A square box and what ticking it means, side by side. */
export function CheckRow({ checked, onChange, testID, children }: CheckRowProps): React.JSX.Element {
  // The box is named by what ticking it means, the text beside it.
  const labelId = `${useId()}label`;
  return (
    <View style={styles.row}>
      <CheckBox
        checked={checked}
        onChange={(_name, next) => onChange(next)}
        testID={testID}
        accessibilityLabelledBy={labelId}
        size={24}
        borderColor={v.brandPrimary}
        color={v.brandPrimary}
        borderRadius={4}
      />
      <View style={styles.label} nativeID={labelId}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, marginHorizontal: 12, alignItems: v.isRTL ? 'flex-end' : 'flex-start' },
});
