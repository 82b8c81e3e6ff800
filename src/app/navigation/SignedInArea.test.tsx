import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { NavigationOperations } from '@/core/navigation/Navigation';
import { Navigation as typedNavigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { SceneProps } from '@/core/route/RouteActionTypes';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import type { RouterHarness } from '@/test/testRouter';
import { renderAppRouter } from '@/test/testRouter';

import { HardwareBack } from './HardwareBack';

// The drawer and the tabs come in a chunk of their own. Here that chunk is held back until a
// test lets it come (or fails it, as a lost connection would), to see the area while it comes.
const gate = vi.hoisted(() => ({
  held: false,
  waiting: [] as { come: () => void; fail: (error: unknown) => void }[],
}));

vi.mock('./signedInAreaCode', async (importOriginal) => {
  const { signedInAreaCode: real } = await importOriginal<typeof import('./signedInAreaCode')>();
  return {
    signedInAreaCode: {
      current: () => (gate.held ? undefined : real.current()),
      load: () =>
        gate.held
          ? new Promise((resolve, reject) => gate.waiting.push({ come: () => resolve(real.load()), fail: reject }))
          : real.load(),
      whenLoaded: real.whenLoaded,
    },
  };
});

afterEach(() => {
  gate.held = false;
  gate.waiting.splice(0);
});

const holdCode = () => {
  gate.held = true;
};
const letCodeCome = (h: RouterHarness) =>
  h.run(() => {
    gate.held = false;
    for (const load of gate.waiting.splice(0)) load.come();
  });
const failCode = (h: RouterHarness) =>
  h.run(() => {
    for (const load of gate.waiting.splice(0)) load.fail(new TypeError('Failed to fetch dynamically imported module'));
  });

type AnyShapeOperations = Omit<NavigationOperations, 'push' | 'jump' | 'refresh'> & {
  push(key: string, props?: SceneProps): void;
  jump(tabStack: string, props?: SceneProps): void;
  refresh(props?: SceneProps): void;
};
const Navigation = typedNavigation as unknown as AnyShapeOperations;

/** Where the moves left the holder: the focused path, the root's scenes, the drawer, and every navigation action the store was told of. */
const outcome = (h: RouterHarness) => ({
  path: h.names(),
  root: navigationRef.getRootState()!.routes.map((route) => route.name),
  scene: h.store.getState().route.currentScene,
  drawerOpen: Navigation.isDrawerOpen(),
  actions: h.log.map((entry) => [entry.type, entry.routeName, entry.params]),
});
const focusOf = (h: RouterHarness) =>
  h.log
    .filter((entry) => entry.type === RouteActionTypes.NAVIGATION_FOCUS)
    .map((entry) => [entry.routeName, entry.params]);

const cover = () => screen.queryByTestId('signed-in-area-cover');

describe('the signed-in area reached before its code has come', () => {
  it("shows the screen loader's cover, then the tabs on the first tab", async () => {
    const h = await renderAppRouter();
    holdCode();
    await h.run(() => Navigation.reset('loggedIn'));
    expect(cover()).toBeTruthy();
    expect(screen.queryAllByTestId('footer-button-my-account')).toEqual([]);
    // The store knows the scene the holder will see, as it would with the code there.
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myAccount', 'myAccount']);
    expect(h.store.getState().route.currentScene?.name).toBe('myAccount');

    await letCodeCome(h);
    expect(cover()).toBeNull();
    expect(screen.getAllByTestId('footer-button-my-account').length).toBeGreaterThan(0);
    expect(await screen.findByTestId('currency-title', {}, { timeout: 2000 })).toHaveTextContent('Currencies');
    // Taking over the state is no new scene: myAccount was focused once.
    expect(focusOf(h)).toEqual([
      ['landing', {}],
      ['myAccount', {}],
    ]);
  });

  // The moves a sign-in, a pending deep link or push message, or the holder may make at once.
  it.each<[string, () => void]>([
    [
      'a jump to a tab with properties',
      () => Navigation.jump('tab_moveMoney', { prefill: true, sourceCurrency: 'EUR' }),
    ],
    [
      'a second jump to that tab with new properties',
      () => {
        Navigation.jump('tab_moveMoney', { prefill: true });
        Navigation.jump('tab_moveMoney', { targetCurrency: 'GBP' });
      },
    ],
    [
      'a refresh of the tab scene that shows',
      () => {
        Navigation.jump('tab_moveMoney', { prefill: true, sourceCurrency: 'EUR' });
        Navigation.refresh({ key: 'moveMoney', prefill: false });
      },
    ],
    [
      'the drawer opened and a detail scene pushed, as a pending link does',
      () => {
        Navigation.drawerOpen();
        Navigation.push('tallyraBalance');
      },
    ],
    ['the back button on the first tab', () => HardwareBack.press()],
    [
      'the back button on a side tab',
      () => {
        Navigation.jump('tab_myCardScene');
        HardwareBack.press();
      },
    ],
    [
      'a tab shown from a detail scene',
      () => {
        Navigation.push('notifications');
        Navigation.jump('tab_support');
      },
    ],
    ['a scene over everything', () => Navigation.push('setUpNotification')],
  ])('%s lands where it lands with the code there', async (_moves, moves) => {
    const withCode = await renderAppRouter();
    await withCode.run(() => Navigation.reset('loggedIn'));
    await withCode.run(moves);
    const expected = outcome(withCode);
    withCode.unmount();

    const h = await renderAppRouter();
    holdCode();
    await h.run(() => Navigation.reset('loggedIn'));
    await h.run(moves);
    expect(outcome(h)).toEqual(expected);
    await letCodeCome(h);
    expect(outcome(h)).toEqual(expected);
    expect(cover()).toBeNull();
  });

  it('a drawer opened meanwhile shows open once the code has come and the scene over it closes', async () => {
    const h = await renderAppRouter();
    holdCode();
    await h.run(() => Navigation.reset('loggedIn'));
    await h.run(() => {
      Navigation.drawerOpen();
      Navigation.push('tallyraBalance');
    });
    await letCodeCome(h);
    await h.run(() => Navigation.pop());
    expect(await screen.findByTestId('side-menu', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
  });
});

describe('the signed-in area whose code cannot be fetched', () => {
  it('shows the connection error, tries again when asked, and shows the tabs once the code comes', async () => {
    const h = await renderAppRouter();
    holdCode();
    await h.run(() => Navigation.reset('loggedIn'));
    await failCode(h);
    const error = screen.getByTestId('lazy-screen-error');
    expect(error).toHaveTextContent('Connection Lost');
    expect(error).toHaveTextContent('Error, Please try again');
    expect(cover()).toBeNull();

    // Still cut off: the same error again.
    await h.run(() => fireEvent.click(screen.getByTestId('submit-button-try-again')));
    expect(cover()).toBeTruthy();
    await failCode(h);
    expect(screen.getByTestId('lazy-screen-error')).toBeTruthy();

    // A move made while the error shows still lands.
    await h.run(() => Navigation.jump('tab_myCardScene'));
    await h.run(() => fireEvent.click(screen.getByTestId('submit-button-try-again')));
    await letCodeCome(h);
    expect(screen.queryByTestId('lazy-screen-error')).toBeNull();
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myCardScene', 'myCardScene']);
    expect(screen.getAllByTestId('footer-button-my-card-scene').length).toBeGreaterThan(0);
  });
});
