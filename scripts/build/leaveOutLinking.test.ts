/*
 * Renders a two-scene stack inside a navigation container and checks it both ways: without linking
 * it starts, pushes and leaves the address alone, and with linking it throws at once. Both tests
 * build their elements with the same helper. The first one navigates through a module-level
 * function that the first scene sets while it renders.
 */
import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

const Stack = createStackNavigator();
/**
 * Does nothing until First has rendered and swapped in the live navigation, so a test has to
 * render the tree before it pushes.
 */
let push: (name: string) => void = () => undefined;

function First() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  push = (name) => navigation.push(name);
  return createElement(Text, { testID: 'first' }, 'first');
}
const Second = () => createElement(Text, { testID: 'second' }, 'second');

const tree = (linking?: object) =>
  createElement(NavigationContainer, {
    linking: linking as never,
    children: createElement(Stack.Navigator, {
      screenOptions: { headerShown: false, animation: 'none' },
      children: [
        createElement(Stack.Screen, { key: 'first', name: 'first', component: First }),
        createElement(Stack.Screen, { key: 'second', name: 'second', component: Second }),
      ],
    }),
  });

describe('the router without its linking code', () => {
  it('starts on its first scene and pushes the next, the address bar left as it is', () => {
    const address = window.location.href;
    render(tree());
    expect(screen.getByTestId('first')).toBeTruthy();
    // Inside act, React applies the navigation state change before the next line looks for the
    // second scene.
    act(() => push('second'));
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(window.location.href).toBe(address);
  });

  it('throws, saying so, when a container is given linking', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(tree({ prefixes: [] }))).toThrow('Linking is left out of this app');
    } finally {
      quiet.mockRestore();
    }
  });
});
