// A registration whose mobile-number step was left (a reload, say) is signed in already; the
// device remembers the card until the number is recorded, so the next sign-in with that card
// leads back to the step instead of home.
import type { AppThunk, GetState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { CachedSettingsServiceClass } from '../services/CachedSettingsService';
import { CachedSettingsService } from '../services/CachedSettingsService';

type StepStore = Pick<
  CachedSettingsServiceClass,
  'cacheRegistrationStepLeft' | 'fetchRegistrationStepLeft' | 'clearRegistrationStepLeft'
>;

const signedInCardKey = (getState: GetState): string | undefined => {
  const number: unknown = SessionSelectors.getCardNumber(getState());
  return typeof number === 'string' && number.length >= 4 ? number.slice(-4) : undefined;
};

const ignore = () => undefined;

export class RegistrationStepActionsClass {
  constructor(private readonly store: () => StepStore = () => CachedSettingsService) {}

  /** The mobile-number step shows for the signed-in card. */
  mobileNumberStepShown = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
    const key = signedInCardKey(getState);
    if (key) await this.store().cacheRegistrationStepLeft(key).catch(ignore);
  };

  /** The mobile number is recorded: the registration has no step left. */
  mobileNumberStepDone = (): AppThunk<Promise<void>> => async () => {
    await this.store().clearRegistrationStepLeft().catch(ignore);
  };

  /** Whether the signed-in card's registration left its mobile-number step; false when it cannot be read. */
  isMobileNumberStepLeft = async (getState: GetState): Promise<boolean> => {
    const key = signedInCardKey(getState);
    if (!key) return false;
    const left = await this.store()
      .fetchRegistrationStepLeft()
      .catch(() => undefined);
    return left === key;
  };
}

export const RegistrationStepActions = new RegistrationStepActionsClass();
