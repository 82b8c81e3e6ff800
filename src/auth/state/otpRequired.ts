/**
 * The one reading of a reply's one-time-code flag: anything but `false` (the text "true",
 * a missing flag, a number) counts as required, so a code is never skipped on a doubt.
 */
export const isOtpRequiredIn = (record: { isOtpRequired?: unknown } | undefined | null): boolean =>
  record?.isOtpRequired !== false;
