import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Pending: replaced by the real root view (store, router, overlays) when it is built.
export function AppRoot(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Rovana</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B3D5C' },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
});
