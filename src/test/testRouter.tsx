// For tests only: the real scene tree and router over a fresh store made of the app's own
// slices and middleware chain, with a log of the navigation actions that reached the store
// and what showed at that moment.
import type { RenderResult } from '@testing-library/react';
import { act } from '@testing-library/react';
import React from 'react';

import { AppRouter } from '@/app/navigation/AppRouter';
import { signedInAreaCode } from '@/app/navigation/signedInAreaCode';
import { middlewareChain } from '@/app/store/chain';
import { loadLaterCode } from '@/app/store/lazyAreas';
import { Navigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import { focusedLevels } from '@/core/navigation/navigationState';
import { isNavigationAction } from '@/core/route/RouteActionTypes';
import { isAppAction } from '@/core/store/appAction';
import type { AppStore } from '@/core/store/types';
import type { Middleware, RootState } from '@/core/store/types';

import { createTestStore, renderWithStore } from './harness';

const screenChunks = import.meta.glob('../app/scenes/areas/*.ts');

export interface LoggedAction {
  type: string;
  routeName?: string;
  params?: unknown;
  /** The scene that showed when the action reached the store. */
  showing: string | undefined;
  /** The route keys from the root to the scene that showed then. */
  path: string;
}

export interface RouterHarness extends RenderResult {
  store: AppStore<RootState>;
  /** The navigation actions that reached the store, in order. */
  log: LoggedAction[];
  /** The focused path's route names, root first. */
  names(): string[];
  /** Runs navigation work and lets the router settle. */
  run(work: () => void): Promise<void>;
}

const pathOf = () =>
  focusedLevels(navigationRef.isReady() ? navigationRef.getRootState() : undefined)
    .map((level) => level.route.key)
    .join('/');

export async function renderAppRouter(): Promise<RouterHarness> {
  const log: LoggedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (isAppAction(action) && isNavigationAction(action)) {
      const { routeName, params } = action as { routeName?: string; params?: unknown };
      log.push({ type: action.type, routeName, params, showing: Navigation.currentScene(), path: pathOf() });
    }
    return next(action);
  };
  // The code the app fetches once its first scene is up. The screens' chunks and the signed-in
  // area's navigators are read in beforehand too: a first import here takes longer than a test
  // waits for a screen.
  await Promise.all([loadLaterCode(), signedInAreaCode.load(), ...Object.values(screenChunks).map((read) => read())]);
  // The app's own chain, its runner first, then the recorder.
  const store = createTestStore({
    withoutRunner: true,
    chain: [...middlewareChain, { name: 'recorder', middleware: recorder }],
  });
  const view = renderWithStore(store, <AppRouter />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const names = () =>
    focusedLevels(navigationRef.isReady() ? navigationRef.getRootState() : undefined).map((level) => level.route.name);
  const run = async (work: () => void) => {
    await act(async () => {
      work();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...view, store, log, names, run };
}
