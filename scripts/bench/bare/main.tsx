// The bench's yardstick: the least page the app's toolkit can draw, one view and one text,
// built with the same packages and bundler as the app.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function BarePage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="bare-page">
      <Text>Ready</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('barePage', () => BarePage);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('barePage', { rootTag });
