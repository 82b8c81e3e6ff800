/*
 * Covers the two wrappers that put a screen behind a loader. The plain one must build the screen
 * on its first render and release start-up work after the first scene has shown; the connected one
 * must also hand over store state and run the version check on each showing and return to the
 * foreground. Time is driven by fake timers, navigation by small hand-made objects, and app state
 * changes by the platform fakes. The start-up flag lives in a module, so it carries over from one
 * test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SceneContext } from '@/core/navigation/sceneContext';
import { AppUpgradeActions } from '@/lifecycle/state/AppUpgradeActions';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import { afterStartupScene } from './startupScene';
import { withConnectedScreenLoader } from './withConnectedScreenLoader';
import { withScreenLoader } from './withScreenLoader';

type Listener = (event: { data?: { closing?: boolean } }) => void;

/** A scene's navigation object that announces transitions when the test says so. */
function fakeNavigation() {
  // Listeners are kept per event type, and adding one returns its own removal, as the stack's
  // navigation object does.
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener: (type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
    emit: (type: string, closing = false) =>
      listeners.get(type)?.forEach((listener) => listener({ data: { closing } })),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

const Greeting = ({ name }: { name: string }) => <span data-testid="built-screen">{`Hello ${name}`}</span>;
/**
 * Wrapped once at module level, so the component type stays the same between renders and React
 * does not remount it.
 */
const Loaded = withScreenLoader(Greeting);

/**
 * With the default null container the scene cannot claim to be the start-up scene, so tests using
 * it leave the start-up flag alone.
 */
function inScene(navigation: object, element: React.ReactElement, container: object | null = null) {
  return render(
    <SceneContext.Provider value={{ navigation, route: { key: 'scene', name: 'scene' }, container } as never}>
      {element}
    </SceneContext.Provider>,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const built = () => screen.queryByTestId('built-screen');
const cover = () => screen.queryByTestId('screen-loader-cover');

beforeEach(() => {
  // Frames are faked along with timeouts, so advancing the clock drives both.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('withScreenLoader', () => {
  it.each([
    ['in a scene whose opening transition runs', true],
    ['outside a navigator', false],
  ])('builds the screen with its first render and covers nothing, %s', async (_name, inNavigator) => {
    const navigation = fakeNavigation();
    if (inNavigator) inScene(navigation, <Loaded name="Alex" />);
    else render(<Loaded name="Alex" />);
    // No frame, no timer: the screen is there as soon as the loader is, and stays through the slide.
    expect(built()).toHaveTextContent('Hello Alex');
    expect(cover()).toBeNull();
    act(() => navigation.emit('transitionStart'));
    // The screen must stay as it was through a transition start and 300 ms of running time.
    await advance(300);
    expect(built()).toHaveTextContent('Hello Alex');
    expect(cover()).toBeNull();
  });

  it('closed at once: no timer is left', () => {
    render(<Loaded name="gone" />).unmount();
    // Without a scene there is no container to claim, so the loader schedules neither a frame nor
    // an idle wait.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the first scene at start-up', () => {
  /** A scene at `index` of its stack, inside a root navigator at its first route. */
  function stackScene(index: number) {
    // The claim walks up through getParent and wants index 0 at each level; an undefined parent
    // ends the walk.
    const root = { getState: () => ({ index: 0, routes: [{}] }), getParent: () => undefined };
    return {
      ...fakeNavigation(),
      // Index 0 gives one route and index 2 gives three, so the index always points at the last
      // route.
      getState: () => ({ index, routes: Array.from({ length: index + 1 }, () => ({})) }),
      getParent: () => root,
    };
  }
  it('is built with its first render, and lets what waits for it go once a frame has shown it', async () => {
    const waited = vi.fn();
    afterStartupScene(waited);
    // A new container object has not been claimed yet, and index 0 makes this the initial route,
    // so the loader takes the start-up part.
    inScene(stackScene(0), <Loaded name="first" />, {});
    expect(built()).toHaveTextContent('Hello first');
    expect(waited).not.toHaveBeenCalled();
    // 20 ms is enough for one frame of about 16 ms and the zero timeout that stands for idle where
    // requestIdleCallback does not exist.
    await advance(20);
    expect(waited).toHaveBeenCalledTimes(1);
    const late = vi.fn();
    afterStartupScene(late);
    // The scene has been shown by now, so a late listener is called at once, without waiting for a
    // frame.
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('withConnectedScreenLoader', () => {
  let fakes: PlatformFakes;
  let checks: number;

  beforeEach(() => {
    fakes = installFakes();
    checks = 0;
    // The count goes up inside the returned thunk, so it measures checks that were dispatched, not
    // just created.
    vi.spyOn(AppUpgradeActions, 'checkAppUpgradeOrMaintenanceAvailability').mockImplementation(() => () => {
      checks += 1;
      return Promise.resolve();
    });
  });

  const store = () => createTestStore();

  // Prints what it was handed as text: its own label, a value from the auth slice, and the type of
  // dispatch.
  function Probe(props: { auth?: { status?: string }; dispatch?: unknown; label: string }) {
    return (
      <span
        data-testid={`probe-${props.label}`}
      >{`${props.label}:${props.auth?.status}:${typeof props.dispatch}`}</span>
    );
  }
  const ConnectedProbe = withConnectedScreenLoader(Probe);

  it('hands the screen its own properties, every slice and the dispatcher, and checks the version once per showing', async () => {
    renderWithStore(store(), <ConnectedProbe label="landing" />);
    expect(checks).toBe(1);
    await advance(100);
    expect(screen.getByTestId('probe-landing')).toHaveTextContent('landing:LOGGED_OUT:function');
    // The 100 ms passed above must not bring a second check.
    expect(checks).toBe(1);
  });

  it('checks again on a return to the foreground from the background or the inactive state, not on leaving it', async () => {
    renderWithStore(store(), <ConnectedProbe label="login" />);
    act(() => fakes.appState.emit('background'));
    expect(checks).toBe(1);
    act(() => fakes.appState.emit('active'));
    expect(checks).toBe(2);
    act(() => fakes.appState.emit('inactive'));
    act(() => fakes.appState.emit('active'));
    expect(checks).toBe(3);
    // The state was already active, so this is no return to the foreground and the count stays at
    // 3.
    act(() => fakes.appState.emit('active'));
    expect(checks).toBe(3);
  });

  it('with login over landing both loaders stay subscribed: one return to the foreground checks once for each', () => {
    const view = renderWithStore(
      store(),
      <>
        <ConnectedProbe label="landing" />
        <ConnectedProbe label="login" />
      </>,
    );
    // One check for each of the two loaders on showing; the return below adds one each, which
    // makes 4.
    expect(checks).toBe(2);
    act(() => fakes.appState.emit('background'));
    act(() => fakes.appState.emit('active'));
    expect(checks).toBe(4);
    view.unmount();
    act(() => fakes.appState.emit('background'));
    act(() => fakes.appState.emit('active'));
    // Still 4 after unmounting, which shows that both loaders let go of their app state
    // subscriptions.
    expect(checks).toBe(4);
  });
});
