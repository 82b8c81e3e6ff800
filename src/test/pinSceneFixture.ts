// Test support: the holder of the card PIN scenes, signed in with a card picked on the way in.
import type { MockInstance } from 'vitest';
import { vi } from 'vitest';

import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { Navigation } from '@/core/navigation/Navigation';
import { installFakes } from '@/platform/testing';

import type { CardScreensTestStore } from './cardScreensTestStore';
import { cardScreensTestStore } from './cardScreensTestStore';

/** The card the re-authentication leaves picked for the PIN scene. */
export const PICKED = { cardNumber: '5399120700004821', expiryDate: '2029-02-28', cvc: '492' };

export interface PinScene {
  t: CardScreensTestStore;
  /** The return to the card tab. */
  popTo: MockInstance<typeof Navigation.popTo>;
  /** The picked card as the store holds it now. */
  picked: () => unknown;
}

/**
 * For `beforeEach`: fake timers (the scenes close on timers, and none may outlive its test),
 * the device fakes, a signed-in holder on the card tab and the picked card.
 */
export function setUpPinScene(): PinScene {
  vi.useFakeTimers();
  installFakes();
  const t = cardScreensTestStore();
  const popTo = vi.spyOn(Navigation, 'popTo').mockImplementation(() => undefined);
  t.signIn();
  t.store.dispatch(CachedSettingsActions.cacheSelectedCard(PICKED));
  return { t, popTo, picked: () => t.store.getState().cachedSettings.cachedSettings?.selectedCardDetails };
}

/** For `afterEach`. */
export function tearDownPinScene(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
}
