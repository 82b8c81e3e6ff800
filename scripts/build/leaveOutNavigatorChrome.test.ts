/*
 * Mounts a one-page stack or tab navigator under different options and checks what comes of it:
 * the page draws when every default bar is hidden or replaced, and rendering throws an error
 * naming the bar otherwise. Two helpers only build elements, one mounts them in a container, and
 * one more turns a throw into text that a test can search.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

const Page = () => createElement(Text, { testID: 'page' }, 'page');
const OwnTabBar = () => createElement(Text, { testID: 'own-tab-bar' }, 'tabs');

function inContainer(navigator: ReactNode) {
  return render(createElement(NavigationContainer, { children: navigator }));
}

/**
 * Nothing is drawn until the element is rendered, so the table of failing cases below can hold
 * such elements without throwing while the tests are collected.
 */
function stack(options: Record<string, unknown>) {
  const Stack = createStackNavigator();
  return createElement(Stack.Navigator, {
    screenOptions: options,
    children: createElement(Stack.Screen, { name: 'Page', component: Page }),
  });
}

function tabs(options: Record<string, unknown>, tabBar?: ComponentType) {
  const Tabs = createBottomTabNavigator();
  // Without a tabBar argument the option is undefined and the navigator turns to its default bar,
  // which is the last failing case.
  return createElement(Tabs.Navigator, {
    screenOptions: options,
    tabBar: tabBar && (() => createElement(tabBar)),
    children: createElement(Tabs.Screen, { name: 'Page', component: Page }),
  });
}

/** What rendering throws, with React's own report of it kept out of the test output. */
function failureOf(navigator: ReactNode): string {
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    inContainer(navigator);
    // Reached only when rendering did not throw; the result then lacks the expected message and
    // the case fails.
    return '';
  } catch (error) {
    return String(error);
  } finally {
    quiet.mockRestore();
  }
}

describe('the navigators without their default chrome', () => {
  it('draw a stack screen that hides the header', () => {
    inContainer(stack({ headerShown: false }));
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('draw the tabs with their own tab bar', () => {
    inContainer(tabs({ headerShown: false }, OwnTabBar));
    expect(screen.getByTestId('own-tab-bar')).toBeTruthy();
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it.each([
    ['a stack screen that shows the default header', stack({}), 'header'],
    ['tabs that show the default header', tabs({}, OwnTabBar), 'header'],
    ['tabs without a tab bar of their own', tabs({ headerShown: false }), 'tab bar'],
  ])('throw, naming what is left out, for %s', (_case, navigator, what) => {
    expect(failureOf(navigator)).toContain(`The navigator's default ${what} is left out of this app`);
  });
});
