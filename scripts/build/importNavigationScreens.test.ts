/*
 * Tests the navigators' views once their `require` of the screens package has become an import.
 * The first test runs a real stack of two screens and checks which one is taken out of the layout.
 * The others pass the installed view files through the plugin's transform: two layouts of each
 * must be edited, and a different `require` path must stop the build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { importNavigationScreens } from './importNavigationScreens.ts';
import { pluginTransform } from './pluginTransform.ts';

const resolve = createRequire(import.meta.url).resolve;
const VIEWS = [
  '@react-navigation/stack/lib/module/views/Screens.js',
  '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
].map((path) => {
  // The packages export only their entry; the views sit beside it.
  const pkg = path.split('/lib/')[0];
  return resolve(`${pkg}/package.json`).replace(/package\.json$/, path.slice(pkg.length + 1));
});

const transform = (code: string, id: string): string => pluginTransform(importNavigationScreens(), code, id);

describe('the navigators with the screens package imported', () => {
  it('hide the screen under the one in front, as the screens package does in the build', async () => {
    const Stack = createStackNavigator();
    // Returns a component, not an element. It is called once for each screen, so each keeps one
    // component identity across renders.
    const page = (name: string) => () => createElement(Text, { testID: name }, name);
    const navigation = createNavigationContainerRef();
    // Animation is off so that no transition has to finish before the first screen is hidden.
    render(
      createElement(NavigationContainer, {
        ref: navigation,
        children: createElement(Stack.Navigator, {
          screenOptions: { headerShown: false, animation: 'none' },
          children: [
            createElement(Stack.Screen, { key: 'first', name: 'first', component: page('first') }),
            createElement(Stack.Screen, { key: 'second', name: 'second', component: page('second') }),
          ],
        }),
      }),
    );
    // The ref carries no route types, so the name is cast to `never` to satisfy the compiler.
    await act(async () => navigation.navigate('second' as never));
    await screen.findByTestId('second');
    // The package's screen takes the one behind out of the layout; the navigators' own view does not.
    const outOfLayout = (id: string) => screen.getByTestId(id).closest('[style*="display: none"]');
    // The first screen is still mounted, so its test id is found; what changed is that an ancestor
    // now has `display: none`.
    expect(outOfLayout('first')).not.toBeNull();
    expect(outOfLayout('second')).toBeNull();
  });

  it.each(VIEWS)('import the package in place of the require in %s, whatever the layout', (file) => {
    const code = readFileSync(file, 'utf8');
    // The second layout has tabs, double quotes and spaces inside the parentheses, all of which
    // the token pattern accepts.
    for (const layout of [
      code,
      code.replace(/^ {2}/gm, '\t').replace("require('react-native-screens')", 'require( "react-native-screens" )'),
    ]) {
      const edited = transform(layout, file);
      expect(edited).toMatch(/^import \{ Screen, ScreenContainer \} from 'react-native-screens';/);
      // An import added beside a `require` left in place would pass the check above but fail here.
      expect(edited).not.toContain('require(');
    }
  });

  it('stop the build, naming the file, when the views reach the package otherwise', () => {
    const [file] = VIEWS;
    // The longer path is a different string token, so the edit finds no match.
    const code = readFileSync(file, 'utf8').replace(
      "require('react-native-screens')",
      "require('react-native-screens/lib')",
    );
    // The message ends with the piece's first line followed by the module's path, checked here as
    // one string.
    expect(() => transform(code, file)).toThrow(`Screens = require('react-native-screens'); (in ${file})`);
  });
});
