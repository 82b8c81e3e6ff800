/*
 * Checks that `installFakes` puts its fakes behind the adapter accessors and returns those same
 * fakes to the test. The accessors are compared with the returned set first, then one of them is
 * used for a write that must show up in its fake.
 */
import { describe, expect, it } from 'vitest';

import { analytics } from './analytics';
import { appState } from './appState';
import { backgroundFetch } from './backgroundFetch';
import { backgroundTimer } from './backgroundTimer';
import { biometricPrompt } from './biometric';
import { cardScanner } from './cardScanner';
import { clipboard } from './clipboard';
import { connectivity } from './connectivity';
import { deviceInfo } from './deviceInfo';
import { deviceStore } from './deviceStore';
import { dialler } from './dialler';
import { emailComposer } from './emailComposer';
import { nearWindow } from './nearWindow';
import { pushMessaging } from './pushMessaging';
import { pushProvider } from './pushProvider';
import { secureStore } from './secureStore';
import { storeRating } from './storeRating';
import { installFakes } from './testing';
import { urlOpener } from './urlOpener';
import { webView } from './webView';

describe('installFakes', () => {
  it('puts a fresh fake behind every adapter the app reads', async () => {
    const fakes = installFakes();
    // Order matters here: `Object.values` lists the fakes in the order of their properties, so a
    // new adapter's accessor belongs at the matching position. The lengths must agree too, so a
    // fake without an accessor in this list fails the test.
    expect([
      deviceStore(),
      secureStore(),
      deviceInfo(),
      connectivity(),
      appState(),
      backgroundTimer(),
      backgroundFetch(),
      urlOpener(),
      clipboard(),
      analytics(),
      storeRating(),
      webView(),
      cardScanner(),
      pushMessaging(),
      pushProvider(),
      dialler(),
      emailComposer(),
      biometricPrompt(),
      nearWindow(),
    ]).toEqual(Object.values(fakes));
    await deviceStore().setItem('FIRST RUN', 'no longer the first run');
    expect(fakes.deviceStore.dump()).toEqual({ 'FIRST RUN': 'no longer the first run' });
    // A second install has to start empty, so the write above must not carry over.
    expect(installFakes().deviceStore.dump()).toEqual({});
  });
});
