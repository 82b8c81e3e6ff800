import { useAnalytics as installAnalytics } from './analytics';
import { createFakeAnalytics } from './analytics/fake';
import { useAppState as installAppState } from './appState';
import { createFakeAppState } from './appState/fake';
import { useBackgroundFetch as installBackgroundFetch } from './backgroundFetch';
import { createFakeBackgroundFetch } from './backgroundFetch/fake';
import { useBackgroundTimer as installBackgroundTimer } from './backgroundTimer';
import { useBiometricPrompt as installBiometricPrompt } from './biometric';
import { createFakeBiometricPrompt } from './biometric/fake';
import { createFakeBackgroundTimer } from './backgroundTimer/fake';
import { useCardScanner as installCardScanner } from './cardScanner';
import { createFakeCardScanner } from './cardScanner/fake';
import { useClipboard as installClipboard } from './clipboard';
import { createFakeClipboard } from './clipboard/fake';
import { useConnectivity as installConnectivity } from './connectivity';
import { createFakeConnectivity } from './connectivity/fake';
import { useDeviceInfo as installDeviceInfo } from './deviceInfo';
import { createFakeDeviceInfo } from './deviceInfo/fake';
import { useDeviceStore as installDeviceStore } from './deviceStore';
import { createFakeDeviceStore } from './deviceStore/fake';
import { usePushMessaging as installPushMessaging } from './pushMessaging';
import { createFakePushMessaging } from './pushMessaging/fake';
import { usePushProvider as installPushProvider } from './pushProvider';
import { createFakePushProvider } from './pushProvider/fake';
import { useDialler as installDialler } from './dialler';
import { createFakeDialler } from './dialler/fake';
import { useEmailComposer as installEmailComposer } from './emailComposer';
import { createFakeEmailComposer } from './emailComposer/fake';
import { useSecureStore as installSecureStore } from './secureStore';
import { createFakeSecureStore } from './secureStore/fake';
import { useStoreRating as installStoreRating } from './storeRating';
import { createFakeStoreRating } from './storeRating/fake';
import { useUrlOpener as installUrlOpener } from './urlOpener';
import { createFakeUrlOpener } from './urlOpener/fake';
import { useWebView as installWebView } from './webView';
import { createFakeWebView } from './webView/fake';

// The replace functions are imported under other names: they are setters, not React hooks.

/** Installs a fresh fake of every adapter and returns them, for tests to drive and inspect. */
export function installFakes() {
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
  };
  installDeviceStore(fakes.deviceStore);
  installSecureStore(fakes.secureStore);
  installDeviceInfo(fakes.deviceInfo);
  installConnectivity(fakes.connectivity);
  installAppState(fakes.appState);
  installBackgroundTimer(fakes.backgroundTimer);
  installBackgroundFetch(fakes.backgroundFetch);
  installUrlOpener(fakes.urlOpener);
  installClipboard(fakes.clipboard);
  installAnalytics(fakes.analytics);
  installStoreRating(fakes.storeRating);
  installWebView(fakes.webView);
  installCardScanner(fakes.cardScanner);
  installPushMessaging(fakes.pushMessaging);
  installPushProvider(fakes.pushProvider);
  installDialler(fakes.dialler);
  installEmailComposer(fakes.emailComposer);
  installBiometricPrompt(fakes.biometric);
  return fakes;
}

export type PlatformFakes = ReturnType<typeof installFakes>;
