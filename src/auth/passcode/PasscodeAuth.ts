import { translate } from '@/core/i18n/translate';

import type { CachedSettingsServiceClass } from '../services/CachedSettingsService';
import { CachedSettingsService } from '../services/CachedSettingsService';

export interface PasscodeCheck {
  username?: string;
  cardNumber?: string;
  pinAuthInput?: string;
}

/** The failure of a passcode that does not match the stored one. */
export const incorrectPasscodeMessage = (): string => translate('Incorrect pin number entered');

export function isIncorrectPasscode(error: unknown): boolean {
  return (error as { message?: unknown } | null | undefined)?.message === incorrectPasscodeMessage();
}

/** Checks a passcode on the device only: it never reaches the back end. */
export class PasscodeAuthClass {
  constructor(
    private readonly service: () => Pick<CachedSettingsServiceClass, 'fetchQuickPin'> = () => CachedSettingsService,
  ) {}

  login = async ({ username, cardNumber, pinAuthInput }: PasscodeCheck): Promise<true> => {
    const stored = await this.service().fetchQuickPin({ username, cardNumber });
    if (typeof stored === 'string' && stored !== '' && stored === pinAuthInput) return true;
    throw new Error(incorrectPasscodeMessage());
  };
}

export const PasscodeAuth = new PasscodeAuthClass();
