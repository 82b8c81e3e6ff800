// The web entry. Loading the root component's unit creates the store; start-up then installs
// the network interceptor, silences the debug log and registers the app.
import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';

import { PopupService } from '@/components/popup/PopupService';
import { Theme } from '@/components/theme/Theme';
import { ToastService } from '@/components/toast/ToastService';
import { backgroundFetch } from '@/platform/backgroundFetch';

import { AppRoot } from './AppRoot';
import { APP_NAME, registerApp, startUp } from './startup';

startUp();
registerApp(AppRoot);

// Only the build made for the browser tests has this hook (VITE_TEST_HOOK); they open the app
// with ?e2e=1 to show overlays over the root view (the popup and toast services and the
// pictures they may show) and to run at once the background tasks that a hidden page would run
// later. Nothing else is reachable.
if (
  import.meta.env.VITE_TEST_HOOK === '1' &&
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).get('e2e') === '1'
) {
  const runBackgroundFetch = () => backgroundFetch().runNow();
  Object.defineProperty(window, '__rovanaTest', {
    value: Object.freeze({ PopupService, ToastService, images: Theme.images, runBackgroundFetch }),
    configurable: true,
  });
}

const rootTag = document.getElementById('root');
// Drawn between frames: the browser can paint and take input while the first scene is built.
if (rootTag) {
  startTransition(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag });
  });
}
