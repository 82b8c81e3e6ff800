/*
 * Swaps the platform adapters for in-memory fakes in one call. It builds all the fakes first, then
 * hands each to the install function of its own module, and returns the same objects that were
 * installed. App code reaches the fakes through those modules while the test holds them directly,
 * so both sides share state. A second call builds and installs a new set, which leaves the objects
 * from an earlier call disconnected.
 */
import { installAnalytics } from './analytics';
import { createFakeAnalytics } from './analytics/fake';
import { installAppState } from './appState';
import { createFakeAppState } from './appState/fake';
import { installBackgroundFetch } from './backgroundFetch';
import { createFakeBackgroundFetch } from './backgroundFetch/fake';
import { installBackgroundTimer } from './backgroundTimer';
import { createFakeBackgroundTimer } from './backgroundTimer/fake';
import { installBiometricPrompt } from './biometric';
import { createFakeBiometricPrompt } from './biometric/fake';
import { installCardScanner } from './cardScanner';
import { createFakeCardScanner } from './cardScanner/fake';
import { installClipboard } from './clipboard';
import { createFakeClipboard } from './clipboard/fake';
import { installConnectivity } from './connectivity';
import { createFakeConnectivity } from './connectivity/fake';
import { installDeviceInfo } from './deviceInfo';
import { createFakeDeviceInfo } from './deviceInfo/fake';
import { installDeviceStore } from './deviceStore';
import { createFakeDeviceStore } from './deviceStore/fake';
import { installDialler } from './dialler';
import { createFakeDialler } from './dialler/fake';
import { installEmailComposer } from './emailComposer';
import { createFakeEmailComposer } from './emailComposer/fake';
import { installNearWindow } from './nearWindow';
import { createFakeNearWindow } from './nearWindow/fake';
import { installPushMessaging } from './pushMessaging';
import { createFakePushMessaging } from './pushMessaging/fake';
import { installPushProvider } from './pushProvider';
import { createFakePushProvider } from './pushProvider/fake';
import { installSecureStore } from './secureStore';
import { createFakeSecureStore } from './secureStore/fake';
import { installStoreRating } from './storeRating';
import { createFakeStoreRating } from './storeRating/fake';
import { installUrlOpener } from './urlOpener';
import { createFakeUrlOpener } from './urlOpener/fake';
import { installWebView } from './webView';
import { createFakeWebView } from './webView/fake';

// The replace functions are imported under other names: they are setters, not React hooks.

/** Installs a fresh fake of every adapter and returns them, for tests to drive and inspect. */
export function installFakes() {
  // Every factory runs before the first install, so a factory that throws leaves the adapters as
  // they were.
  const fakes = {
    deviceStore: createFakeDeviceStore(),
    secureStore: createFakeSecureStore(),
    deviceInfo: createFakeDeviceInfo(),
    connectivity: createFakeConnectivity(),
    appState: createFakeAppState(),
    backgroundTimer: createFakeBackgroundTimer(),
    backgroundFetch: createFakeBackgroundFetch(),
    urlOpener: createFakeUrlOpener(),
    clipboard: createFakeClipboard(),
    analytics: createFakeAnalytics(),
    storeRating: createFakeStoreRating(),
    webView: createFakeWebView(),
    cardScanner: createFakeCardScanner(),
    pushMessaging: createFakePushMessaging(),
    pushProvider: createFakePushProvider(),
    dialler: createFakeDialler(),
    emailComposer: createFakeEmailComposer(),
    biometric: createFakeBiometricPrompt(),
    nearWindow: createFakeNearWindow(),
  };
  installDeviceStore(fakes.deviceStore);
  installSecureStore(fakes.secureStore);
  installDeviceInfo(fakes.deviceInfo);
  installConnectivity(fakes.connectivity);
  installAppState(fakes.appState);
  installBackgroundTimer(fakes.backgroundTimer);
  installBackgroundFetch(fakes.backgroundFetch);
  // Code that calls `urlOpener()` from here on gets the fake, because the module reads its
  // variable on each call. A result kept from before this line still points at the previous
  // opener.
  installUrlOpener(fakes.urlOpener);
  installClipboard(fakes.clipboard);
  installAnalytics(fakes.analytics);
  installStoreRating(fakes.storeRating);
  // The `WebView` wrapper picks its component when it is drawn, and each fake brings its own
  // component function. A tree that is redrawn after another install therefore mounts a new view
  // instead of updating the old one.
  installWebView(fakes.webView);
  installCardScanner(fakes.cardScanner);
  installPushMessaging(fakes.pushMessaging);
  installPushProvider(fakes.pushProvider);
  installDialler(fakes.dialler);
  installEmailComposer(fakes.emailComposer);
  installBiometricPrompt(fakes.biometric);
  installNearWindow(fakes.nearWindow);
  // These are the installed objects, not copies: after the app opens 'tel:+4400',
  // `fakes.urlOpener.opened` is ['tel:+4400'].
  return fakes;
}

/**
 * Derived from the function, so each key keeps its fake's own type, and an adapter added to the
 * object appears here without a second edit.
 */
export type PlatformFakes = ReturnType<typeof installFakes>;
