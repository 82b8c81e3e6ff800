import type { Plugin } from 'vite';

// The app's router never links to the address bar (the container has no `linking`), so the
// container's linking code, the path parsing and writing with it, never runs. This step leaves
// it out. A container given `linking` throws, saying so, instead of running without it.

const CONTAINER = /@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]NavigationContainer\.js$/;

const LEFT_OUT = "function () { throw new Error('Linking is left out of this app: the router keeps the address bar as it is.'); }";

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

export function leaveOutLinking(): Plugin {
  return {
    name: 'leave-out-linking',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!CONTAINER.test(id)) return null;
      let edited = code;
      for (const [from, to] of EDITS) {
        if (!edited.includes(from)) this.error(`expected code is no longer in ${id}: ${from}`);
        edited = edited.replace(from, to);
      }
      return { code: edited, map: null };
    },
  };
}
