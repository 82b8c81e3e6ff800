/** Period preset chosen in the filter. */
export const TimeRange = {
  CURRENT_MONTH: 'CURRENT_MONTH',
  TODAY: 'TODAY',
  PAST_MONTH: 'PAST_MONTH',
  PAST_3_MONTH: 'PAST_3_MONTH',
  PAST_6_MONTH: 'PAST_6_MONTH',
  CUSTOM_DATE: 'CUSTOM_DATE',
} as const;

export type TimeRangeValue = (typeof TimeRange)[keyof typeof TimeRange];
