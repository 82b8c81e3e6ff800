// Start-up: the steps that follow the creation of the store, the two registrations, and the
// background task for push data messages.
import type React from 'react';
import { AppRegistry } from 'react-native-web';

import { confirmCall } from '@/components/popup/confirmCall';
import { AppConfig } from '@/core/config/AppConfig';
import { NetworkInterceptor } from '@/core/network/NetworkInterceptor';
import { getStoreState } from '@/core/store/storeAccess';
import { installDialler } from '@/platform/dialler';
import { createWebDialler } from '@/platform/dialler/web';
import { setPushSessionSource } from '@/platform/pushMessaging/session';
import { SessionSelectors } from '@/session/SessionSelectors';

import { afterStartupScene } from './loaders/startupScene';
import { fetchEarlyScreens } from './scenes/lazyScreen';
import { silenceConsole } from './silenceConsole';
import { loadLaterCode } from './store/lazyAreas';
import { installSignInRoad } from './store/signInRoad';

/** The name under which the root component is registered. */
export const APP_NAME = 'brivantRovana';

/** The task name under which the push-messaging service looks for its background task. */
export const PUSH_BACKGROUND_TASK_NAME = 'pushBackgroundMessage';

export type BackgroundTask = (message: unknown) => Promise<void>;

/** Runs for a push data message that arrives while the app is not in the foreground: it accepts the message and changes nothing. */
export const BackgroundMessageTask: BackgroundTask = () => Promise.resolve();

/**
 * Background tasks by name. The browser's registry has none of its own, so the push-messaging
 * adapter finds its task here.
 */
const backgroundTasks = new Map<string, () => BackgroundTask>();
export const BackgroundTasks = {
  register(name: string, provider: () => BackgroundTask): void {
    backgroundTasks.set(name, provider);
  },
  get(name: string): BackgroundTask | undefined {
    return backgroundTasks.get(name)?.();
  },
};

/** The sign-in the browser's push stream is opened under: the signed-in holder's id and token. */
function pushSession(): { userId: string; securityToken: string } | null {
  const { userId, securityToken } = SessionSelectors.getAuthResult(getStoreState());
  return typeof userId === 'string' && typeof securityToken === 'string' && securityToken !== ''
    ? { userId, securityToken }
    : null;
}

let started = false;

/**
 * Steps 2 and 3 of start-up; step 1, the store, has been made by loading the root component's
 * unit. Runs once per run.
 */
export function startUp(): void {
  if (started) return;
  started = true;
  NetworkInterceptor.patch();
  setPushSessionSource(pushSession);
  silenceConsole(AppConfig.enableLogs);
  // The dialler asks its question in the app's own dialog rather than the browser's.
  installDialler(createWebDialler({ confirm: confirmCall }));
  installSignInRoad();
  // Fetched while the holder looks at the first scene; a screen that needs it sooner asks itself.
  afterStartupScene(() => {
    void loadLaterCode().catch(() => undefined);
    void fetchEarlyScreens();
  });
}

/** Step 4: the root component, then the background task. */
export function registerApp(rootComponent: React.ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => rootComponent);
  BackgroundTasks.register(PUSH_BACKGROUND_TASK_NAME, () => BackgroundMessageTask);
}
