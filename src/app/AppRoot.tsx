import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { isAndroid, makeStatusBarTranslucent } from '@/components/frame/statusBar';
import { ModalHost } from '@/components/popup/ModalHost';
import { Theme } from '@/components/theme/Theme';
import { ToolkitThemeProvider } from '@/components/theme/ToolkitTheme';
import { ToastBar } from '@/components/toast/ToastBar';
import { InAppNotificationBanner } from '@/notifications/components/InAppNotificationBanner';

import { RecoverableApp } from './AppErrorBoundary';
import { BackgroundTaskCover } from './BackgroundTaskCover';
import { HardwareBack } from './navigation/HardwareBack';
import { StartupRouter } from './navigation/StartupRouter';
import { bindingStore } from './store/StateStore';

/** The Android utility the app carries; the root view asks it to activate once, after the first showing. */
export const AndroidUtility = {
  activate(): void {
    // Nothing to set up in the browser build.
  },
};

export const ANDROID_START_DELAY_MS = 16;

const toolkitTheme = Theme.getTheme(Theme.variables);

/** The root view: the scene tree (the landing alone until the router's code has come) with the overlay hosts above it. */
export function AppRoot(): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isAndroid()) return;
      AndroidUtility.activate();
      makeStatusBarTranslucent();
    }, ANDROID_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ToolkitThemeProvider theme={toolkitTheme}>
      <Provider store={bindingStore}>
        <View testID="app-root" style={styles.root}>
          <RecoverableApp>
            <StartupRouter />
            <ModalHost subscribeBack={HardwareBack.addListener} />
            <ToastBar />
            <InAppNotificationBanner />
            <BackgroundTaskCover />
          </RecoverableApp>
        </View>
      </Provider>
    </ToolkitThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.variables.sceneTransitionBg },
});
