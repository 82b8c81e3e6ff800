import type { Plugin } from 'vite';

import { editCode, libraryEdit } from './codeEdit.ts';

export const NAVIGATION_SCREENS =
  /@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)\.js$/;

/** The navigators' screen views with the screens package imported, not required. */
export function importScreensPackage(code: string): string {
  return `import { Screen, ScreenContainer } from 'react-native-screens';\n${editCode(code, [
    ["Screens = require('react-native-screens');", 'Screens = { Screen, ScreenContainer };'],
  ])}`;
}

/**
 * The navigators reach the screens package through `require` inside a try (the package is
 * optional for them). A `require` of an ES module makes the bundler wrap it, and everything it
 * imports, the whole web toolkit included, in start-up initialisers; those keep every toolkit
 * part that any chunk uses in the first chunk. The package is installed, so a plain import
 * gives the same module; of it, the views use only the screen and its container. The unit tests
 * (which inline the navigators) get the same views, which hide the screens not in front.
 */
export function importNavigationScreens(): Plugin {
  return libraryEdit('import-navigation-screens', NAVIGATION_SCREENS, importScreensPackage);
}
