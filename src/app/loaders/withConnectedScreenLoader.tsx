import React from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '@/core/store/binding';
import type { AppDispatch, RootState } from '@/core/store/types';

import { ScreenLoader } from './ScreenLoader';
import { useVersionCheck } from './useVersionCheck';

/** What a screen under the connected loader receives beside its own properties: every slice and the dispatcher. */
export type ConnectedScreenProps = RootState & { dispatch: AppDispatch };

const wholeState = (state: RootState): RootState => state;
// Handing over the whole state is the point here, so the binding's identity warning does not apply.
const selectorOptions = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

/**
 * The screen loader bound to the store: the screen also receives the whole state and the
 * dispatcher, and the app-version check starts when the scene shows and on every return to
 * the foreground.
 */
export function withConnectedScreenLoader<P extends object>(
  Screen: React.ComponentType<P & ConnectedScreenProps>,
): React.FunctionComponent<P> {
  function ConnectedLoadedScene(props: P): React.JSX.Element {
    const state = useSelector(wholeState, selectorOptions);
    const dispatch = useAppDispatch();
    useVersionCheck(dispatch);
    return <ScreenLoader>{() => <Screen {...props} {...state} dispatch={dispatch} />}</ScreenLoader>;
  }
  ConnectedLoadedScene.displayName = `withConnectedScreenLoader(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ConnectedLoadedScene;
}
