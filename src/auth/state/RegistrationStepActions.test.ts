/*
 * Runs the registration-step thunks against fake device and secure stores, then reads the outcome
 * back through `isMobileNumberStepLeft`. One test walks a single card through shown, left and done
 * on the same device store. The table instead seeds the device store directly and checks the
 * states in which the stored key must not count.
 */
import { describe, expect, it } from 'vitest';

import type { GetState } from '@/core/store/types';
import { createFakeDeviceStore } from '@/platform/deviceStore/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createTestStore } from '@/test/harness';

import { CachedSettingsServiceClass } from '../services/CachedSettingsService';
import { RegistrationStepActionsClass } from './RegistrationStepActions';

function setUp(signedInCard: string | undefined, stored: Record<string, string> = {}) {
  const device = createFakeDeviceStore(stored);
  const actions = new RegistrationStepActionsClass(
    () =>
      new CachedSettingsServiceClass(
        () => device,
        () => createFakeSecureStore(),
      ),
  );
  // The reducer hands back its state whatever is dispatched, so the signed-in card stays fixed for
  // the whole test.
  const store = createTestStore({ slices: { auth: (state = { authResult: { cardNumber: signedInCard } }) => state } });
  return { actions, store, device, left: () => actions.isMobileNumberStepLeft(store.getState as unknown as GetState) };
}

describe('the registration step left on this device', () => {
  it('is the signed-in card from the mobile-number step on, until its number is recorded', async () => {
    const t = setUp('4556031800060514');
    await expect(t.left()).resolves.toBe(false);
    await t.store.dispatch(t.actions.mobileNumberStepShown());
    // The key is the card's last four digits: `slice(-4)` of '4556031800060514' gives '0514'.
    expect(t.device.dump()).toMatchObject({ REGISTRATION_STEP_LEFT: '0514' });
    await expect(t.left()).resolves.toBe(true);
    await t.store.dispatch(t.actions.mobileNumberStepDone());
    await expect(t.left()).resolves.toBe(false);
  });

  it.each([
    ['another card is signed in', '5399120700064821', { REGISTRATION_STEP_LEFT: '0514' }],
    ['no card is signed in', undefined, { REGISTRATION_STEP_LEFT: '0514' }],
    ['nothing was left', '4556031800060514', {}],
  ])('leads nowhere when %s', async (_case, card, stored) => {
    // The first row compares '4821' with the stored '0514'. With no card there is no key, so the
    // answer is false before the store is asked.
    await expect(setUp(card, stored).left()).resolves.toBe(false);
  });
});
