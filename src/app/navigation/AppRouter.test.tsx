/*
 * Drives the rendered router with navigation operations and browser back presses, then checks
 * where they led from three sides: the names along the focused path, the route slice of the store
 * and the ordered log of dispatched actions. Operations go through the harness's run, and the
 * checks read the settled result afterwards. The navigation object, its ref and the back-button
 * handlers are module-level and shared between cases, so a case starts from its own rendered
 * router and removes the handlers it adds. Cases about the signed-in area first reset into
 * loggedIn, which also leaves entries in the log.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { NavigationOperations } from '@/core/navigation/Navigation';
import { holdUntilRouterReady, Navigation as typedNavigation } from '@/core/navigation/Navigation';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { SceneProps } from '@/core/route/RouteActionTypes';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import type { RouterHarness } from '@/test/testRouter';
import { renderAppRouter } from '@/test/testRouter';

import { HardwareBack } from './HardwareBack';

// These cases drive the operations with keys and properties of any shape, as the router meets them at run time.
type AnyShapeOperations = Omit<NavigationOperations, 'push' | 'replace' | 'reset' | 'refresh'> & {
  /**
   * The four operations left out above come back with plain string keys and loose properties; the
   * remaining ones keep their typed signatures.
   */
  push(key: string, props?: SceneProps): void;
  replace(key: string, props?: SceneProps): void;
  reset(key: string, props?: SceneProps): void;
  refresh(props?: SceneProps): void;
};
/**
 * Only the type changes here: the calls reach the same object the app uses, so a key that no scene
 * holds is judged at run time, not by the compiler.
 */
const Navigation = typedNavigation as unknown as AnyShapeOperations;

/**
 * The reset has its own run, so the signed-in tree is there before the case goes on. The log
 * already holds entries by then: a case that counts new ones must note the length first.
 */
const loggedIn = async (): Promise<RouterHarness> => {
  const h = await renderAppRouter();
  await h.run(() => Navigation.reset('loggedIn'));
  return h;
};

/**
 * The store's view of the scene, which can differ from the router's for a moment; it is undefined
 * while no current scene is set, as right after a log-out.
 */
const sceneName = (h: RouterHarness) => h.store.getState().route.currentScene?.name;
/**
 * Lists the root level only. That tells a scene laid over everything from one inside a stack, as
 * the latter adds no name here. The router must be mounted, or there is no root state to read.
 */
const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
/**
 * Scenes under a screen loader are built once their slide has settled, at most 800 ms after showing,
 * and their code has come: on a loaded machine the first load of a scene's modules takes seconds.
 */
const LOADED = { timeout: 10_000 };

describe('the scene tree at start-up', () => {
  it('focuses landing inside loggedOut and tells the store', async () => {
    const h = await renderAppRouter();
    // The path runs from the root's focused route inwards, so two names mean a scene lying
    // directly in a stack.
    expect(h.names()).toEqual(['loggedOut', 'landing']);
    // The landing screen itself, waiting for the remembered holder's settings that no start-up hook loads here.
    expect(await screen.findByTestId('landing-loading', {}, LOADED)).toBeTruthy();
    // Exactly one entry: showing the first scene is reported as a focus, without any push or reset
    // before it.
    expect(h.log.map((entry) => [entry.type, entry.routeName])).toEqual([
      [RouteActionTypes.NAVIGATION_FOCUS, 'landing'],
    ]);
    // A scene opened without properties is stored with an empty object, not with undefined.
    expect(h.store.getState().route).toEqual({ currentScene: { name: 'landing', props: {} } });
  });

  it('operations made before the router was there wait, and run in order once it is ready, after the first focus', async () => {
    const wanted = vi.fn();
    // Must be set before the first operation, because that is the call expected to trigger it.
    holdUntilRouterReady(wanted);
    // Traced from landing: login goes on top, requestNewPassword over it, and the pop removes the
    // latter, so the replay must end on login with landing beneath.
    Navigation.push('login', { canGoBack: true });
    Navigation.push('requestNewPassword');
    Navigation.pop();
    // The first waiting operation asks for the router, once.
    expect(wanted).toHaveBeenCalledTimes(1);
    const h = await renderAppRouter();
    expect(h.names()).toEqual(['loggedOut', 'login']);
    // The order matters: the waiting operations run only after landing's own focus, and the three
    // of them share one final focus. The pop names no route.
    expect(h.log.map((entry) => [entry.type, entry.routeName])).toEqual([
      [RouteActionTypes.NAVIGATION_FOCUS, 'landing'],
      // Run together, as operations made in one go: the focus names where they led.
      [RouteActionTypes.NAVIGATION_PUSH, 'login'],
      [RouteActionTypes.NAVIGATION_PUSH, 'requestNewPassword'],
      [RouteActionTypes.NAVIGATION_POP, undefined],
      [RouteActionTypes.NAVIGATION_FOCUS, 'login'],
    ]);
    // Once ready, nothing waits any more: an operation without a router does nothing again.
    h.unmount();
    // With the router gone this push must be dropped, not kept: the hook is not called a second
    // time, and the next router opens on landing instead of login.
    Navigation.push('login');
    expect(wanted).toHaveBeenCalledTimes(1);
    const again = await renderAppRouter();
    expect(again.names()).toEqual(['loggedOut', 'landing']);
  });

  // One case for each level of the tree that could draw a bar of its own: a stack, the modal root,
  // and the tabs with a detail scene over them.
  it.each([
    ['the loggedOut stack', () => undefined],
    ['the modal level', () => Navigation.push('globalPhone')],
    [
      'a tab and a detail scene',
      () => {
        Navigation.reset('loggedIn');
        Navigation.push('tallyraBalance');
      },
    ],
  ])('shows no navigation bar in %s', async (_where, open) => {
    const h = await renderAppRouter();
    await h.run(open);
    // React Navigation gives its header title the heading role on the web, so an empty list shows
    // that no navigator drew its header. The query form returns an empty list where the get form
    // would throw.
    expect(screen.queryAllByRole('heading')).toEqual([]);
  });
});

describe('the logged-in area', () => {
  it('opens on myAccount in its tab, inside the drawer and the tabs main', async () => {
    const h = await loggedIn();
    // One name for each nested navigator: the root's route, the drawer, the tabs, the tab's own
    // stack and the scene in it.
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myAccount', 'myAccount']);
    expect(sceneName(h)).toBe('myAccount');
    expect(await screen.findByTestId('currency-title')).toHaveTextContent('Currencies');
    // The reset replaced loggedOut instead of covering it, so no back step can return to landing.
    expect(rootRoutes()).toEqual(['loggedIn']);
  });

  it('a jump names the tab stack first and then the focus names the tab scene with its properties', async () => {
    const h = await loggedIn();
    // Collects the scene names the store passes through, skipping repeats. It starts empty, so a
    // dispatch that still left myAccount in the slice would put that name first and fail the case.
    const seen: (string | undefined)[] = [];
    const stop = h.store.subscribe(() => {
      if (seen.at(-1) !== sceneName(h)) seen.push(sceneName(h));
    });
    // The properties are given to the tab's key, yet they must arrive at the scene inside that
    // tab.
    await h.run(() => Navigation.jump('tab_moveMoney', { prefill: true, sourceCurrency: 'EUR' }));
    stop();
    expect(seen).toEqual(['tab_moveMoney', 'moveMoney']);
    expect(h.store.getState().route.currentScene).toEqual({
      name: 'moveMoney',
      props: { prefill: true, sourceCurrency: 'EUR' },
    });
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_moveMoney', 'moveMoney']);
  });

  it('a jump to the tab that shows replaces its properties and is focused again by name', async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.jump('tab_moveMoney', { prefill: true }));
    await h.run(() => Navigation.jump('tab_moveMoney', { targetCurrency: 'GBP' }));
    // Replaced, not merged: prefill from the first jump is gone. A refresh behaves the other way
    // and keeps the older properties.
    expect(h.store.getState().route.currentScene).toEqual({ name: 'moveMoney', props: { targetCurrency: 'GBP' } });
    // The focused path is the same before and after the second jump, so this checks that new
    // properties alone are enough to send a focus.
    const focus = h.log.filter((entry) => entry.type === RouteActionTypes.NAVIGATION_FOCUS).at(-1);
    expect(focus).toMatchObject({ routeName: 'moveMoney', params: { targetCurrency: 'GBP' } });
  });

  it('a jump from a detail scene closes it and shows the tab', async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.push('notifications'));
    expect(h.names()).toEqual(['loggedIn', 'notifications']);
    await h.run(() => Navigation.jump('tab_myCardScene'));
    // The detail scene lay over the whole drawer in the loggedIn stack, so the jump has to remove
    // it as well as change the tab.
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myCardScene', 'myCardScene']);
    expect(sceneName(h)).toBe('myCardScene');
  });

  it('a push of a tab scene key from a detail scene shows that tab', async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.push('changePassword'));
    // myAccount already lives in a tab, so the push acts as a jump: the path leads through the
    // tabs, with no second copy in the loggedIn stack.
    await h.run(() => Navigation.push('myAccount'));
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myAccount', 'myAccount']);
    expect(sceneName(h)).toBe('myAccount');
  });

  it('a pop from a detail scene goes back to the tab and focuses it again', async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.jump('tab_support'));
    // Opens above the tabs, which keep support selected underneath; that is what the pop below
    // returns to.
    await h.run(() => Navigation.push('pushNotifications', { from: 'menu' }));
    expect(sceneName(h)).toBe('pushNotifications');
    expect(h.store.getState().route.currentScene?.props).toEqual({ from: 'menu' });
    await h.run(() => Navigation.pop());
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_support', 'support']);
    expect(sceneName(h)).toBe('support');
  });

  it('popping the only scene of the "Add Money" tab leaves the tab', async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.jump('tab_topUp'));
    expect(sceneName(h)).toBe('topUp');
    // The tab's stack has nothing under topUp, so the pop has to act on the tabs around it. Here
    // myAccount is both the tab shown before and the one the area opens on.
    await h.run(() => Navigation.pop());
    expect(h.names().at(-1)).toBe('myAccount');
    expect(sceneName(h)).toBe('myAccount');
  });

  it('reset after a jump in the same breath still lands on the jumped-to tab', async () => {
    const h = await renderAppRouter();
    // Both calls are made with no wait between them, so the jump cannot count on the tabs having
    // been drawn.
    await h.run(() => {
      Navigation.reset('loggedIn');
      Navigation.jump('tab_topUp', { prefill: true, targetCurrency: 'USD' });
    });
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_topUp', 'topUp']);
    expect(h.store.getState().route.currentScene).toEqual({
      name: 'topUp',
      props: { prefill: true, targetCurrency: 'USD' },
    });
  });
});

describe('where a scene opens', () => {
  it("a push right after a reset opens over the stack's first scene", async () => {
    const h = await renderAppRouter();
    await h.run(() => {
      Navigation.reset('loggedIn');
      Navigation.push('tallyraBalance', { points: 10 });
    });
    // Checked together with the pop below: the path shows only the top scene, and the pop proves
    // that the drawer with its tabs was laid under it although the reset had only just been asked
    // for.
    expect(h.names()).toEqual(['loggedIn', 'tallyraBalance']);
    expect(h.store.getState().route.currentScene).toEqual({ name: 'tallyraBalance', props: { points: 10 } });
    await h.run(() => Navigation.pop());
    expect(sceneName(h)).toBe('myAccount');
  });

  it('contactUs from landing slides into loggedOut', async () => {
    const h = await renderAppRouter();
    await h.run(() => Navigation.push('contactUs'));
    expect(h.names()).toEqual(['loggedOut', 'contactUs']);
    // contactUs can also open at the modal level; an unchanged root list shows that the copy
    // inside the stack was taken.
    expect(rootRoutes()).toEqual(['loggedOut']);
    expect(sceneName(h)).toBe('contactUs');
  });

  it.each([
    ['a tab', () => undefined],
    ['a detail scene', () => Navigation.push('importantInformation')],
  ])('contactUs from %s slides into loggedIn', async (_from, before) => {
    const h = await loggedIn();
    // Run apart from the next push, so that contactUs is opened from a settled tab or detail
    // scene.
    await h.run(before);
    await h.run(() => Navigation.push('contactUs'));
    expect(h.names()).toEqual(['loggedIn', 'contactUs']);
    expect(sceneName(h)).toBe('contactUs');
  });

  it.each([
    ['landing', false],
    ['a logged-in scene', true],
  ])('setUpNotification from %s opens over everything', async (_from, signedIn) => {
    const h = signedIn ? await loggedIn() : await renderAppRouter();
    await h.run(() => Navigation.push('setUpNotification'));
    expect(h.names()).toEqual(['setUpNotification']);
    // The stack stays mounted under the modal scene, which is why the pop below finds myAccount or
    // landing again.
    expect(rootRoutes()).toEqual([signedIn ? 'loggedIn' : 'loggedOut', 'setUpNotification']);
    expect(sceneName(h)).toBe('setUpNotification');
    await h.run(() => Navigation.pop());
    expect(sceneName(h)).toBe(signedIn ? 'myAccount' : 'landing');
  });

  // The columns are the key, whether the case signs in first, and the stack expected to receive
  // the scene. The same key must end up in a different stack depending on which one shows.
  it.each([
    ['customWebview', false, 'loggedOut'],
    ['customWebview', true, 'loggedIn'],
    ['activateCard', false, 'loggedOut'],
    ['activateCard', true, 'loggedIn'],
    ['otpScreen', true, 'loggedIn'],
    ['support', true, 'loggedIn'],
  ])('%s opens in the stack that shows (signed in: %s)', async (key, signedIn, stack) => {
    const h = signedIn ? await loggedIn() : await renderAppRouter();
    await h.run(() => Navigation.push(key));
    expect(h.names()).toEqual([stack, key]);
  });

  it('a clone opened over a modal-level scene stays at the modal level', async () => {
    const h = await renderAppRouter();
    // selectOption sits at the modal level, above the stacks. A contactUs put into loggedOut would
    // be hidden behind it, so it has to join the root instead.
    await h.run(() => Navigation.push('selectOption'));
    await h.run(() => Navigation.push('contactUs'));
    expect(rootRoutes()).toEqual(['loggedOut', 'selectOption', 'contactUs']);
  });

  it('reset to a modal-level clone makes it the only scene', async () => {
    const h = await renderAppRouter();
    // This leaves neither stack in the root, so there is nothing to pop to; the reset to loggedOut
    // afterwards has to build that stack anew, starting on landing.
    await h.run(() => Navigation.reset('changeTempPassword', { temporary: true }));
    expect(rootRoutes()).toEqual(['changeTempPassword']);
    expect(h.store.getState().route.currentScene).toEqual({ name: 'changeTempPassword', props: { temporary: true } });
    await h.run(() => Navigation.reset('loggedOut'));
    expect(h.names()).toEqual(['loggedOut', 'landing']);
  });

  it('replace puts the scene in place of the one on top', async () => {
    const h = await renderAppRouter();
    await h.run(() => Navigation.replace('login', { username: 'a@b.c' }));
    // Looks at the whole inner stack, since the focused path would read the same if landing were
    // still lying under login.
    expect(navigationRef.getRootState()!.routes[0].state?.routes.map((route) => route.name)).toEqual(['login']);
    expect(h.store.getState().route.currentScene).toEqual({ name: 'login', props: { username: 'a@b.c' } });
  });

  it('popTo closes scenes until the named one is on top, keeping its properties', async () => {
    const h = await renderAppRouter();
    await h.run(() => Navigation.push('login', { remembered: true }));
    await h.run(() => Navigation.push('requestNewPassword'));
    await h.run(() => Navigation.push('customWebview'));
    // The stack is landing, login, requestNewPassword, customWebview at this point, so two scenes
    // close and login comes up with the properties of its first push.
    await h.run(() => Navigation.popTo('login'));
    expect(h.names()).toEqual(['loggedOut', 'login']);
    expect(h.store.getState().route.currentScene).toEqual({ name: 'login', props: { remembered: true } });
    expect(Navigation.currentScene()).toBe('login');
  });

  it('refresh gives the scene on top new properties, or the named one', async () => {
    const h = await renderAppRouter();
    await h.run(() => Navigation.push('login', { a: 1 }));
    await h.run(() => Navigation.refresh({ b: 2 }));
    // A refresh merges: a from the push stays and b is added.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ a: 1, b: 2 });
    // The key only picks the scene to refresh and must not turn up among its properties; c is
    // merged into a and b.
    await h.run(() => Navigation.refresh({ key: 'login', c: 3 }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ a: 1, b: 2, c: 3 });
  });
});

describe('keys that no scene holds', () => {
  it.each([
    ['push', () => Navigation.push('fingerprintSettings')],
    ['push of a key no scene holds', () => Navigation.push('profile')],
    ['replace', () => Navigation.replace('selectCard')],
    ['reset', () => Navigation.reset('filterActivityHistory')],
    ['popTo', () => Navigation.popTo('settings')],
    ['jump', () => Navigation.jump('tab_settings')],
  ])('%s changes nothing and sends nothing', async (_name, operation) => {
    const h = await loggedIn();
    // Taken as text to compare by value, covering every level of the state and not just the
    // focused scene.
    const before = JSON.stringify(navigationRef.getRootState());
    const logged = h.log.length;
    const route = h.store.getState().route;
    await h.run(operation);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
    expect(h.log.length).toBe(logged);
    // Compares identity: even an equal copy of the slice would mean that some action had reached
    // its reducer.
    expect(h.store.getState().route).toBe(route);
  });
});

describe('every operation reaches the store before the navigation changes', () => {
  it.each([
    ['push', RouteActionTypes.NAVIGATION_PUSH, () => Navigation.push('tallyraBalance')],
    ['pop', RouteActionTypes.NAVIGATION_POP, () => Navigation.pop()],
    ['popTo', RouteActionTypes.NAVIGATION_POP_TO, () => Navigation.popTo('notifications')],
    ['replace', RouteActionTypes.NAVIGATION_REPLACE, () => Navigation.replace('homeAddress')],
    ['reset', RouteActionTypes.NAVIGATION_RESET, () => Navigation.reset('loggedOut')],
    ['jump', RouteActionTypes.NAVIGATION_JUMP, () => Navigation.jump('tab_moveMoney')],
    ['modal push', RouteActionTypes.NAVIGATION_PUSH, () => Navigation.push('globalPhone')],
  ])('%s', async (_name, type, operation) => {
    const h = await loggedIn();
    // Two detail scenes are opened so that each operation has something to change: a pop uncovers
    // notifications, and popTo has a scene above its target to close.
    await h.run(() => Navigation.push('notifications'));
    await h.run(() => Navigation.push('myProfileScene'));
    // Each log entry carries the path as it was when the action was dispatched; the last one gives
    // the path before the operation.
    const pathBefore = h.log.at(-1)?.path;
    const from = h.log.length;
    await h.run(operation);
    const entries = h.log.slice(from);
    // The operation's own action still carries the old path, which shows that it was dispatched
    // before the navigation moved.
    expect(entries[0]).toMatchObject({ type, path: pathBefore });
    const focus = entries.find((entry) => entry.type === RouteActionTypes.NAVIGATION_FOCUS);
    expect(focus?.path).not.toBe(pathBefore);
    // Also catches a missing focus: the check above would accept undefined as a different path,
    // but indexOf then gives -1 here.
    expect(entries.indexOf(focus!)).toBeGreaterThan(0);
  });

  // These two leave the focused path as it is, so the case above could not see their effect; the
  // drawer's flag and the scene's properties are compared instead.
  it.each([
    ['drawer open', RouteActionTypes.NAVIGATION_DRAWER_OPEN, () => Navigation.drawerOpen()],
    ['refresh', RouteActionTypes.NAVIGATION_REFRESH, () => Navigation.refresh({ shown: true })],
  ])('%s', async (_name, type, operation) => {
    const h = await loggedIn();
    const drawerBefore = Navigation.isDrawerOpen();
    const paramsBefore = navigationRef.getCurrentRoute()?.params;
    let seenAtDispatch: [boolean, unknown] | undefined;
    const stop = h.store.subscribe(() => {
      // Keeps only what held at the first dispatch; later notifications must not overwrite it.
      seenAtDispatch ??= [Navigation.isDrawerOpen(), navigationRef.getCurrentRoute()?.params];
    });
    await h.run(operation);
    stop();
    expect(h.log.at(-1)?.type).toBe(type);
    expect(seenAtDispatch).toEqual([drawerBefore, paramsBefore]);
    // Each operation changes one half of the pair, so the pair as a whole must differ afterwards.
    expect([Navigation.isDrawerOpen(), navigationRef.getCurrentRoute()?.params]).not.toEqual([
      drawerBefore,
      paramsBefore,
    ]);
  });
});

describe('the drawer', () => {
  it('opens over the tabs with the side menu and closes again without changing the scene', async () => {
    const h = await loggedIn();
    // The side menu is not drawn at all until the drawer opens, so its absence can stand for
    // closed here and after the close below.
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    await h.run(() => Navigation.drawerOpen());
    expect(screen.getByTestId('side-drawer')).toBeTruthy();
    expect(Navigation.isDrawerOpen()).toBe(true);
    expect(sceneName(h)).toBe('myAccount');
    await h.run(() => Navigation.drawerClose());
    expect(Navigation.isDrawerOpen()).toBe(false);
    expect(screen.queryByTestId('side-drawer')).toBeNull();
    expect(sceneName(h)).toBe('myAccount');
  });

  it('is closed by a jump from the side menu', async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.drawerOpen());
    await h.run(() => Navigation.jump('tab_myCardScene'));
    expect(Navigation.isDrawerOpen()).toBe(false);
    expect(sceneName(h)).toBe('myCardScene');
  });
});

describe('the back button', () => {
  // Sends only the event, without moving the history; the app's listener acts on the event alone.
  const pressBrowserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

  it("the router's own back closes the drawer first, then pops the scene on top", async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.push('lowBalanceAlerts'));
    // The drawer is opened while a detail scene covers it. The router's own back still closes the
    // drawer first, unlike a browser press, where the scene's wrapper comes first.
    await h.run(() => Navigation.drawerOpen());
    // The router itself, past the scene wrappers.
    const pressPendingBack = () => Navigation.back();
    await h.run(pressPendingBack);
    expect(Navigation.isDrawerOpen()).toBe(false);
    expect(sceneName(h)).toBe('lowBalanceAlerts');
    await h.run(pressPendingBack);
    expect(sceneName(h)).toBe('myAccount');
    // Both presses are logged as a back, whether they closed the drawer or popped a scene.
    expect(h.log.filter((entry) => entry.type === RouteActionTypes.NAVIGATION_BACK)).toHaveLength(2);
  });

  it('the browser back pops a wrapped detail scene, then closes the drawer on the home scene, and never leaves the app', async () => {
    const h = await loggedIn();
    await h.run(() => Navigation.push('lowBalanceAlerts'));
    await h.run(() => Navigation.drawerOpen());
    // Watched only from here on, after the first history entry was put in place, so the count
    // covers just the entries put back by the three presses: one for each.
    const pushState = vi.spyOn(window.history, 'pushState');
    const press = async () => {
      const from = h.log.length;
      await h.run(pressBrowserBack);
      // The first action a press causes names what it did; a focus may follow it in the log.
      return h.log[from]?.type;
    };
    expect(await press()).toBe(RouteActionTypes.NAVIGATION_POP);
    expect(sceneName(h)).toBe('myAccount');
    expect(Navigation.isDrawerOpen()).toBe(true);
    expect(await press()).toBe(RouteActionTypes.NAVIGATION_DRAWER_CLOSE);
    expect(Navigation.isDrawerOpen()).toBe(false);
    expect(sceneName(h)).toBe('myAccount');
    // Nothing is left to close on the home scene, yet the press is still taken and the path stays
    // as it was.
    await press();
    expect(h.names()).toEqual(['loggedIn', 'drawer', 'main', 'tab_myAccount', 'myAccount']);
    // Every press was the app's: its own history entry went back each time.
    expect(pushState).toHaveBeenCalledTimes(3);
    pushState.mockRestore();
  });

  it('writes no navigation state to the address or the history entries', async () => {
    const address = window.location.href;
    const h = await renderAppRouter();
    // Carries a property that would show up in the address if the router linked its state to it.
    await h.run(() => Navigation.push('login', { username: 'holder@example.com' }));
    await h.run(pressBrowserBack);
    expect(sceneName(h)).toBe('landing');
    expect(window.location.href).toBe(address);
    expect(window.history.state).toBeNull();
  });

  it('a subscribed handler takes the press before the router, the most recent first', async () => {
    const h = await renderAppRouter();
    await h.run(() => Navigation.push('howToGetACardView'));
    const calls: string[] = [];
    // The comma expression notes the call and then returns whether the press is taken: the second
    // handler passes it on, the first one keeps it from the router.
    const stopFirst = HardwareBack.addListener(() => (calls.push('first'), true));
    const stopSecond = HardwareBack.addListener(() => (calls.push('second'), false));
    await h.run(pressBrowserBack);
    expect(calls).toEqual(['second', 'first']);
    expect(sceneName(h)).toBe('howToGetACardView');
    // Needed for the next press to reach the scene, and to keep the handlers out of later cases.
    stopFirst();
    stopSecond();
    await h.run(pressBrowserBack);
    expect(sceneName(h)).toBe('landing');
  });

  it('a press that nothing takes leaves the next one to the browser', async () => {
    const h = await renderAppRouter();
    const pushState = vi.spyOn(window.history, 'pushState');
    // landing is the only scene, so the press is reported as not handled and no new entry is
    // pushed; a further press would then be the browser's own.
    await h.run(pressBrowserBack);
    expect(pushState).not.toHaveBeenCalled();
    expect(sceneName(h)).toBe('landing');
    // The next change of scene puts the app's own entry back.
    await h.run(() => Navigation.push('login'));
    expect(pushState).toHaveBeenCalledWith(null, '');
    pushState.mockRestore();
  });

  it('the back button of a pushed scene pops it', async () => {
    const h = await renderAppRouter();
    await h.run(() => Navigation.push('register'));
    // The header is drawn by the loaded scene, so the button can be looked up only once its code
    // has come.
    await screen.findByTestId('register-card-detail-title', {}, LOADED);
    // The scene pushed last draws the last header.
    await h.run(() => fireEvent.click(screen.getAllByTestId('header-left-button').at(-1) as HTMLElement));
    expect(sceneName(h)).toBe('landing');
    expect(h.names()).toEqual(['loggedOut', 'landing']);
  });
});

describe('log-out', () => {
  it('clears the current scene until landing is focused again', async () => {
    const h = await loggedIn();
    // What the route slice holds after each action, with the scene a focus among the logged actions named.
    const seen: { scene: string | undefined; focus: string | undefined }[] = [];
    // Marks how much of the log has been looked at, starting after the sign-in entries so that
    // their focus is not counted.
    let logged = h.log.length;
    const stop = h.store.subscribe(() => {
      // Looks only at entries added since the last notification, which ties each state of the
      // slice to the focus that produced it.
      const focus = h.log.slice(logged).find((entry) => entry.type === RouteActionTypes.NAVIGATION_FOCUS)?.routeName;
      logged = h.log.length;
      seen.push({ scene: sceneName(h), focus });
    });
    // The auth effects reset the navigation to the logged-out stack at once.
    await h.run(() => h.store.dispatch({ type: 'LOGOUT_SUCCESS' }));
    stop();
    // The log-out action itself empties the scene, before any navigation has happened.
    expect(seen[0]).toEqual({ scene: undefined, focus: undefined });
    const named = seen.findIndex((entry) => entry.scene !== undefined);
    // Fails both when a scene was there from the start and when none came back, as findIndex then
    // gives -1.
    expect(named).toBeGreaterThan(0);
    expect(seen[named]).toEqual({ scene: 'landing', focus: 'landing' });
    // Once landing is named, the slice must not fall back to empty or show a signed-in scene
    // again.
    expect(seen.slice(named).every((entry) => entry.scene === 'landing')).toBe(true);
    // The case dispatches only the log-out, so this reset has to come from the app's own reaction
    // to it.
    expect(
      h.log.some((entry) => entry.type === RouteActionTypes.NAVIGATION_RESET && entry.routeName === 'loggedOut'),
    ).toBe(true);
    expect(h.names()).toEqual(['loggedOut', 'landing']);
  });
});
