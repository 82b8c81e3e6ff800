/*
 * Renders the whole root view to check the stacking order of its overlays and the delayed Android
 * set-up. The real store is replaced by a small one holding the push slice, whose flag the tests
 * flip to show and hide the cover. Popups and toasts are opened through their services, and their
 * place is read from the order of the root's children.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { StatusBar } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A store whose push slice the test can switch: no step of the app sets the cover's flag.
const testStore = vi.hoisted(() => {
  // Made inside vi.hoisted because the mock factory below is lifted above the imports and needs
  // the store to exist by then.
  let state = { pushNotification: { backgroundTaskIsRunning: false } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch: (action: unknown) => action,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    replaceReducer: () => undefined,
    [Symbol.observable]: () => ({}),
    setRunning(running: boolean) {
      // Puts a new object in place before telling the listeners, so selectors reading the state
      // see the changed flag.
      state = { pushNotification: { backgroundTaskIsRunning: running } };
      listeners.forEach((listener) => listener());
    },
  };
});
vi.mock('./store/StateStore', () => ({ bindingStore: testStore, StateStore: testStore }));

const { AppRoot, AndroidUtility, ANDROID_START_DELAY_MS } = await import('./AppRoot');
const { PopupService } = await import('@/components/popup/PopupService');
const { ToastService } = await import('@/components/toast/ToastService');

/**
 * An empty async act lets waiting promises and the state updates they cause settle before the next
 * check.
 */
const flush = () => act(async () => {});

afterEach(() => {
  // The store is shared by the tests in this file, so the flag is put back even when a test fails
  // halfway.
  act(() => testStore.setRunning(false));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function rootChildren(): Element[] {
  return Array.from(screen.getByTestId('app-root').children);
}

describe('AppRoot', () => {
  it('draws a toast over an open overlay, and the background-task cover over both', async () => {
    render(<AppRoot />);
    await flush();
    // Not awaited, so the test can go on while the popup is open.
    void PopupService.alert({ title: 'Update Error', confirmButtonText: 'OK' });
    await flush();
    act(() => ToastService.open({ message: 'No internet connection', type: 'danger' }));

    const overlay = screen.getByTestId('modal-host-overlay');
    const toast = screen.getByTestId('toast-bar');
    expect(toast).toHaveTextContent('No internet connection');
    const order = rootChildren();
    expect(order.indexOf(toast)).toBeGreaterThan(order.indexOf(overlay));
    // indexOf gives -1 for an element that is not a direct child, and the check above would pass
    // with that; this one proves the overlay is there, with something before it.
    expect(order.indexOf(overlay)).toBeGreaterThan(0);

    expect(screen.queryByTestId('background-task-cover')).toBeNull();
    act(() => testStore.setRunning(true));
    const cover = screen.getByTestId('background-task-cover');
    // Last among the siblings means it is drawn over the others when their stacking is otherwise
    // equal.
    expect(rootChildren().at(-1)).toBe(cover);
    const style = getComputedStyle(cover);
    expect([style.position, style.top, style.left, style.right, style.bottom]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
    ]);

    act(() => testStore.setRunning(false));
    expect(screen.queryByTestId('background-task-cover')).toBeNull();
    // Both were opened through module-level services, so they are closed here rather than left
    // open for the next test.
    await act(() => PopupService.close());
    act(() => ToastService.close());
  });

  it('on Android activates the utility and makes the status bar translucent 16 ms after the first showing, once', async () => {
    // Faked before rendering, so the timer set by the mount effect is under the test's control.
    vi.useFakeTimers();
    const activate = vi.spyOn(AndroidUtility, 'activate');
    const translucent = vi.spyOn(StatusBar, 'setTranslucent');
    const { rerender } = render(<AppRoot />);
    // Stops at 15 ms, one short of the delay; the next single millisecond must set it off.
    await act(() => vi.advanceTimersByTimeAsync(ANDROID_START_DELAY_MS - 1));
    expect(activate).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(activate).toHaveBeenCalledTimes(1);
    expect(translucent).toHaveBeenCalledWith(true);
    // The effect has an empty dependency list, so a second render starts no new timer.
    rerender(<AppRoot />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(activate).toHaveBeenCalledTimes(1);
  });
});
