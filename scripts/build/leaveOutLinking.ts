import type { Plugin } from 'vite';

import { editCode, editOrStop } from './codeEdit.ts';

// The app's router never links to the address bar (the container has no `linking`), so the
// container's linking code, the path parsing and writing with it, never runs. This step leaves
// it out. A container given `linking` throws, saying so, instead of running without it. The
// stack's cards build a link only for the default header's back button, which the app leaves
// out (leaveOutNavigatorChrome): they build none.

const CONTAINER = /@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]NavigationContainer\.js$/;
const CARD_CONTAINER = /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContainer\.js$/;

const LEFT_OUT =
  "function () { throw new Error('Linking is left out of this app: the router keeps the address bar as it is.'); }";

const EDITS: readonly (readonly [string, string])[] = [
  [
    "import { BaseNavigationContainer, getActionFromState, getPathFromState, getStateFromPath, ThemeProvider, validatePathConfig } from '@react-navigation/core';",
    `import { BaseNavigationContainer, ThemeProvider } from '@react-navigation/core';\nconst getActionFromState = undefined, getPathFromState = undefined, getStateFromPath = undefined;\nconst validatePathConfig = ${LEFT_OUT};`,
  ],
  [
    "import { useLinking } from './useLinking';",
    // Without linking the container starts from no state of the address bar, at once.
    `const linkingLeftOut = ${LEFT_OUT};\nconst noInitialState = () => ({ then: (done) => Promise.resolve(done ? done(undefined) : undefined) });\nconst useLinking = (_ref, { enabled }) => (enabled ? linkingLeftOut() : { getInitialState: noInitialState });`,
  ],
];

const CARD_EDITS: readonly (readonly [string, string])[] = [
  [
    "import { useLinkBuilder, useLocale, useTheme } from '@react-navigation/native';",
    "import { useLocale, useTheme } from '@react-navigation/native';\nconst noLinks = { buildHref: () => undefined };\nconst useLinkBuilder = () => noLinks;",
  ],
];

export function leaveOutLinking(): Plugin {
  return {
    name: 'leave-out-linking',
    enforce: 'pre',
    transform(code, id) {
      const edits = CONTAINER.test(id) ? EDITS : CARD_CONTAINER.test(id) ? CARD_EDITS : undefined;
      if (!edits) return null;
      // Another version of the router would need this step looked at again.
      return editOrStop(this, id, () => editCode(code, edits));
    },
  };
}
