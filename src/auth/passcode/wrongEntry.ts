import { translate } from '@/core/i18n/translate';

/** Wrong entries after which the passcode is no longer offered. */
export const MAX_PASSCODE_ATTEMPTS = 4;
const WARNING_AT = 3;

export interface WrongEntryTexts {
  /** The text of the last entry, which ends the passcode road. */
  final: string;
}

export const SIGN_IN_WRONG_ENTRY: WrongEntryTexts = {
  get final() {
    return translate('Incorrect PIN number entered please login using your password');
  },
};

export interface WrongEntryOutcome {
  text: string;
  /** True when the passcode road ends here and the holder goes on with the password. */
  final: boolean;
}

/**
 * What the alert after a wrong passcode says. `usable` is whether the passcode can still be
 * used once the count was written: a count that could not be stored ends the road at once.
 */
export function wrongEntryOutcome(
  count: number,
  failureMessage: string,
  usable: boolean,
  texts: WrongEntryTexts,
): WrongEntryOutcome {
  if (count >= MAX_PASSCODE_ATTEMPTS || !usable) return { text: texts.final, final: true };
  if (count === WARNING_AT)
    return { text: translate('Incorrect PIN number entered one attempt remaining'), final: false };
  return { text: failureMessage, final: false };
}
