import { readFileSync } from 'node:fs';

import type { Plugin } from 'vite';

import { editCode, editOrStop, holdsCode } from './codeEdit.ts';

// The app's screens draw their own title bars and the tab area draws its own tab bar (every
// navigator has `headerShown: false`, the tabs a `tabBar`), so the navigators' default header and
// tab bar never show. This step leaves their code out. A screen that would show one throws, saying
// so, instead of drawing a different bar than before.

const STACK_HEADERS = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]HeaderContainer\.js$/;
const TAB_VIEW = /@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]BottomTabView\.js$/;

const leftOut = (what: string) =>
  `function () { throw new Error('The navigator\\'s default ${what} is left out of this app: draw your own and hide the default.'); }`;

/**
 * The stack's header container with no headers: the same empty view above each screen, which is
 * all it draws while no scene shows a header.
 */
const HEADER_CONTAINER = `
import { createElement } from 'react';
import { View } from 'react-native';
const missingHeader = ${leftOut('header')};
export function HeaderContainer({ mode, scenes, style }) {
  scenes.slice(-2).forEach((scene, i, self) => {
    if ((mode === 'screen' && i !== self.length - 1) || !scene) return;
    const { headerMode, headerShown = true } = scene.descriptor.options;
    if (headerMode === mode && headerShown) missingHeader();
  });
  return createElement(View, { pointerEvents: 'box-none', style });
}
`;

const HEADER_RULE = 'if (headerMode !== mode || !headerShown) {';

// In the tab view, the default header and tab bar; the tab bar's height rule stays.
const TAB_VIEW_EDITS: readonly (readonly [string, string])[] = [
  [
    "import { getHeaderTitle, Header, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';",
    `import { getHeaderTitle, SafeAreaProviderCompat, Screen } from '@react-navigation/elements';\nconst Header = ${leftOut('header')};`,
  ],
  [
    'import { BottomTabBar, getTabBarHeight } from "./BottomTabBar.js";',
    `import { getTabBarHeight } from "./BottomTabBar.js";\nconst BottomTabBar = ${leftOut('tab bar')};`,
  ],
];

export function leaveOutNavigatorChrome(): Plugin {
  return {
    name: 'leave-out-navigator-chrome',
    enforce: 'pre',
    load(id) {
      if (!STACK_HEADERS.test(id)) return null;
      // The rule above is the one the stack's own container follows; another version needs a look.
      if (!holdsCode(readFileSync(id, 'utf8'), HEADER_RULE))
        this.error(`expected code is no longer in ${id}: ${HEADER_RULE}`);
      return HEADER_CONTAINER;
    },
    transform(code, id) {
      if (!TAB_VIEW.test(id)) return null;
      // Another version of the navigator would need this step looked at again.
      return editOrStop(this, id, () => editCode(code, TAB_VIEW_EDITS));
    },
  };
}
