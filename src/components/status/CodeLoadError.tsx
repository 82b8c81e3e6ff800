import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { translate } from '@/core/i18n/translate';
import type { RootState } from '@/core/store/types';

import { AppText } from '../frame/AppText';
import { SubmitButton } from '../frame/SubmitButton';
import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';

const noChange = () => () => undefined;

/** Whether the device says it is offline; a view drawn without the store knows nothing of it. */
function useDeviceOffline(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback((onChange: () => void) => (store ? store.subscribe(onChange) : noChange()), [store]);
  const read = () => (store ? NetworkSelectors.isOffline(store.getState() as RootState) : false);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * In place of a part whose code could not be fetched, and a way to try again. "No internet
 * connection" only while the device is offline: otherwise the server was out of reach.
 */
export function CodeLoadError({ testID, onRetry }: { testID: string; onRetry: () => void }): React.JSX.Element {
  const offline = useDeviceOffline();
  return (
    <View style={styles.area} {...accessibilityId(testID)}>
      <AppText weight="bold" style={styles.title}>
        {translate('Connection Lost')}
      </AppText>
      <AppText style={styles.message}>
        {translate(offline ? 'No internet connection' : 'Error please try again')}
      </AppText>
      <View style={styles.action}>
        <SubmitButton title={translate('Try again')} onPress={onRetry} />
      </View>
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: v.backgroundColor, justifyContent: 'center', padding: 24 },
  title: { fontSize: v.fontSize16, textAlign: 'center', marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 32 },
  action: { alignSelf: 'stretch' },
});
