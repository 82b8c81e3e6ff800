// The yardstick of a push: the least React Navigation stack, a first scene with a button that
// pushes a scene with one text field, with the app's own slide, built like the app.
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { slideHorizontal } from '../../../src/core/navigation/transitions';

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time and would remount its scenes.
 */
const Stack = createStackNavigator();

function First(): React.JSX.Element {
  // The hook needs a navigation container above it, so this component works only as a scene of the
  // stack below. The name pushed must match a Stack.Screen there.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <View style={styles.page} testID="bare-stack-first">
      <Pressable testID="bare-stack-push" onPress={() => navigation.push('form')}>
        <Text>Next</Text>
      </Pressable>
    </View>
  );
}

function Form(): React.JSX.Element {
  return (
    <View style={styles.page}>
      <TextInput testID="bare-stack-input" style={styles.field} />
    </View>
  );
}

function BareStack(): React.JSX.Element {
  // The outer view gives the navigator a full-height parent. The slide options are spread last, so
  // they would win over headerShown if they ever set it.
  return (
    <View style={styles.root}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false, ...slideHorizontal }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="form" component={Form} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * The white background keeps the scene underneath from showing through while the pushed one slides
 * over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  field: { width: 280, height: 44, borderWidth: 1 },
});

AppRegistry.registerComponent('bareStack', () => BareStack);
const rootTag = document.getElementById('root');
// Runs under the name registered above, and does nothing on a page without the root element.
if (rootTag) AppRegistry.runApplication('bareStack', { rootTag });
