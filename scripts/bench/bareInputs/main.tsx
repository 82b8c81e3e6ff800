// The keystroke yardstick: two of the toolkit's text fields, the second showing the first's
// amount at a fixed rate, written on every keystroke, with the same packages and bundler as the app.
import React, { useState } from 'react';
import { AppRegistry, StyleSheet, TextInput, View } from 'react-native';

const RATE = 1.1625;

function BareInputs(): React.JSX.Element {
  const [from, setFrom] = useState('');
  const amount = Number.parseFloat(from);
  const to = Number.isFinite(amount) ? (amount * RATE).toFixed(2) : '';
  return (
    <View style={styles.page}>
      <TextInput
        testID="bare-from"
        style={styles.field}
        value={from}
        onChangeText={setFrom}
        keyboardType="decimal-pad"
      />
      <TextInput testID="bare-to" style={styles.field} value={to} editable={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  field: { width: 240, height: 48, borderWidth: 1, paddingHorizontal: 12, fontSize: 24 },
});

AppRegistry.registerComponent('bareInputs', () => BareInputs);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('bareInputs', { rootTag });
