/*
 * Checks that a tree which throws while rendering is replaced by the recover screen, and that the
 * button there mounts it again. A module-level switch makes the child throw or render, and a
 * counter tells how often it really mounted. The second group runs the store-bound boundary
 * against a hand-made store, to see when recovery signs the holder out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { translate } from '@/core/i18n/translate';
import { AuthStatus } from '@/session/AuthStatus';

import { AppErrorBoundary, RecoverableApp } from './AppErrorBoundary';

let failing = true;
let mounts = 0;

function Fragile(): React.JSX.Element {
  // An effect runs after a successful commit, so a render that throws never raises the count.
  React.useEffect(() => {
    mounts += 1;
  }, []);
  if (failing) throw new Error('purse row');
  return <Text testID="fragile">fine</Text>;
}

beforeEach(() => {
  failing = true;
  mounts = 0;
  // React reports each caught render failure on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The smallest object react-redux accepts as a store. Its state never changes, so subscribe drops
 * the listener, and dispatch returns a promise because the boundary calls catch on the result.
 */
function storeWith(auth: unknown) {
  const dispatch = vi.fn(() => Promise.resolve());
  const store = {
    getState: () => ({ auth }),
    dispatch,
    subscribe: () => () => undefined,
    replaceReducer: () => undefined,
    [Symbol.observable]: () => ({}),
  };
  return { store: store as never, dispatch };
}

describe('the app error boundary', () => {
  it('shows the error text and a way back in place of a tree that failed to render, and mounts it afresh on the way back', () => {
    const onRecover = vi.fn();
    render(
      <AppErrorBoundary onRecover={onRecover}>
        <Fragile />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('app-error-text')).toHaveTextContent(translate('Error please try again'));
    expect(screen.queryByTestId('fragile')).toBeNull();

    // Must come before the click: the remounted child reads it at once and would throw again.
    failing = false;
    act(() => fireEvent.click(screen.getByTestId('submit-button-try-again')));
    expect(screen.getByTestId('fragile')).toHaveTextContent('fine');
    expect(screen.queryByTestId('app-error')).toBeNull();
    expect(onRecover).toHaveBeenCalledTimes(1);
    // One mount, from the recovery; the failed first attempt is not counted.
    expect(mounts).toBe(1);
  });

  it.each([
    [
      'signs a signed-in holder out, which leads to the landing',
      { status: AuthStatus.LOGGED_IN, authResult: { isOtpRequired: false } },
      1,
    ],
    ['leaves a signed-out visitor as they are', { status: AuthStatus.LOGGED_OUT }, 0],
  ])('on the way back %s', (_case, auth, logouts) => {
    const logout = vi.spyOn(AuthActions, 'logout').mockReturnValue((() => Promise.resolve()) as never);
    const { store } = storeWith(auth);
    render(
      <Provider store={store}>
        <RecoverableApp>
          <Fragile />
        </RecoverableApp>
      </Provider>,
    );
    failing = false;
    act(() => fireEvent.click(screen.getByTestId('submit-button-try-again')));
    // The action creator is called while the dispatch argument is built, so its call count shows
    // whether sign-out was asked for.
    expect(logout).toHaveBeenCalledTimes(logouts);
  });
});
