// The date input of the forms: the date as "DD/MM/YYYY" and the browser's own date picker,
// opened by a touch or click anywhere on the field.
import { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { testIdOf } from '../testIds';

export interface DatePickerFieldProps {
  label: string;
  /** "DD/MM/YYYY". */
  date?: string;
  /** Called with the picked date as "DD/MM/YYYY". */
  handleChange: (date: string) => void;
  /** How the field shows itself; the picker lies over it. */
  renderField: (label: string, date: string | undefined) => React.ReactNode;
}

const SHOWN = 'dd/MM/yyyy';
const PICKED = 'yyyy-MM-dd';

const toPicked = (date: string | undefined): string => {
  const read = date ? DateTime.fromFormat(date, SHOWN) : null;
  return read?.isValid ? read.toFormat(PICKED) : '';
};

export function DatePickerField({ label, date, handleChange, renderField }: DatePickerFieldProps): React.JSX.Element {
  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const picked = DateTime.fromFormat(event.target.value, PICKED);
    // Clearing the browser's field picks nothing.
    if (picked.isValid) handleChange(picked.toFormat(SHOWN));
  };
  return (
    <View style={styles.area}>
      {renderField(label, date)}
      <input
        type="date"
        aria-label={label}
        data-testid={testIdOf('date-picker-', label)}
        value={toPicked(date)}
        onChange={onChange}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // Some browsers refuse the picker outside a direct touch; the field still takes typing.
          }
        }}
        style={pickerStyle}
      />
    </View>
  );
}

const pickerStyle: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
};

const styles = StyleSheet.create({ area: { position: 'relative' } });
