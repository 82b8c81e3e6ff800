/*
 * Draws a bordered box with a label over a date and shares its width with the filter around it. It
 * holds no state and handles no press: the date text arrives ready formatted, and the picker that
 * renders this box does the choosing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId, testIdOf } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

export interface DateFieldProps {
  label: string;
  date?: string;
}

/** A read-only date: the label above the date and a calendar picture. */
export function DateField({ label, date }: DateFieldProps): React.JSX.Element {
  // The ids follow the label, so the label "From" gives `date-field-from-value`.
  const id = testIdOf('date-field-', label);
  return (
    <View style={styles.box}>
      <AppText style={styles.label} {...accessibilityId(`${id}-title`)}>
        {label}
      </AppText>
      <View style={styles.row}>
        <AppText weight="bold" style={styles.date} {...accessibilityId(`${id}-value`)}>
          {date ?? ''}
        </AppText>
        <Image source={Theme.images.calendar} style={styles.calendar} />
      </View>
    </View>
  );
}

const v = Theme.variables;
const CALENDAR = Math.round(v.deviceWidth * 0.05);
/**
 * Half the device width less 40: at 390 that is 155, so two fields take 310 of the 350 left inside
 * the filter's side paddings of 20.
 */
export const DATE_FIELD_WIDTH = Math.round(v.deviceWidth / 2 - 40);
/**
 * The date stays left-to-right even when the row is mirrored, so day, month and year keep their
 * order.
 */
const styles = StyleSheet.create({
  box: {
    width: DATE_FIELD_WIDTH,
    borderWidth: 1,
    borderColor: v.primaryTextColor,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  label: { fontSize: v.fontSize8, color: v.secondaryTextColor, textAlign: v.isRTL ? 'right' : 'left' },
  row: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  date: { fontSize: v.fontSize9, color: v.primaryTextColor, writingDirection: 'ltr' },
  calendar: { width: CALENDAR, height: CALENDAR, resizeMode: 'contain' },
});
