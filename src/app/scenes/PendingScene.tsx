import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibilityId, testIdOf } from '@/components/testIds';
import { translate } from '@/core/i18n/translate';
import { keyWords } from '@/core/navigation/keyWords';
import { Navigation } from '@/core/navigation/Navigation';

// Pending: stands in for a screen that is not built yet; it names the scene it holds and
// the screen it waits for, and offers a way back (an open drawer closes first).

export function PendingScene({ screenName }: { screenName?: string }): React.JSX.Element {
  const { name } = useRoute();
  return (
    <View style={styles.scene} {...accessibilityId(testIdOf('pending-scene-', keyWords(name)))}>
      <Pressable style={styles.back} onPress={() => Navigation.back()} {...accessibilityId('pending-scene-back')}>
        <Text style={styles.backText}>{`‹ ${translate('Close')}`}</Text>
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.key} {...accessibilityId('pending-scene-key')}>
          {name}
        </Text>
        {screenName ? <Text style={styles.screen}>{screenName}</Text> : null}
      </View>
    </View>
  );
}

const pendingNames: string[] = [];

/** Pending: a stand-in screen for `screenName`, until that screen is built. */
export function pendingScreen(screenName: string): React.ComponentType {
  if (!pendingNames.includes(screenName)) pendingNames.push(screenName);
  const Screen = () => <PendingScene screenName={screenName} />;
  Screen.displayName = `Pending(${screenName})`;
  return Screen;
}

/** The screens still standing in, by name. */
export function listPendingScreens(): readonly string[] {
  return [...pendingNames];
}

const styles = StyleSheet.create({
  scene: { flex: 1, backgroundColor: '#F4F6F8', paddingTop: 24 },
  back: { alignSelf: 'flex-start', paddingHorizontal: 16, paddingVertical: 12 },
  backText: { fontSize: 16, color: '#0B3D5C' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  key: { fontSize: 20, fontWeight: '600', color: '#0B3D5C' },
  screen: { fontSize: 14, color: '#5B6B7A', marginTop: 8 },
});
