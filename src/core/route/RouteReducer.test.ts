/*
 * Pins which route actions change the current scene and which leave the state untouched. A focus
 * is filtered by container and by scene name, a jump always replaces the scene, and the inner tab
 * action leaves a scene without a name. Several cases run one action on the result of another,
 * because the stored name decides whether the next focus counts.
 */
import { describe, expect, it } from 'vitest';

import { asRootReducerSeesIt } from '@/test/sliceReducer';

import { RouteActions } from './RouteActions';
import { RouteActionTypes } from './RouteActionTypes';
import { RouteReducer as routeReducer } from './RouteReducer';
import type { RouteState } from './RouteState';

const RouteReducer = asRootReducerSeesIt(routeReducer);

const focus = (routeName: string, params: Record<string, unknown> = {}) => ({
  type: RouteActionTypes.NAVIGATION_FOCUS,
  routeName,
  params,
});
const jump = (routeName: string, params: Record<string, unknown> = {}) => ({
  type: RouteActionTypes.NAVIGATION_JUMP,
  routeName,
  params,
});
const onScene: RouteState = { currentScene: { name: 'moveMoney', props: { prefill: true } } };

describe('RouteReducer', () => {
  it('starts with no current scene', () => {
    expect(RouteReducer(undefined, { type: '@@INIT' })).toEqual({});
  });

  it('a focus names the scene that shows with its properties', () => {
    expect(RouteReducer(undefined, focus('landing', { a: 1 }))).toEqual({
      currentScene: { name: 'landing', props: { a: 1 } },
    });
  });

  // Two different guards are at work in these rows: the first three are stopped by their route
  // name, the fourth by its `tabs` flag. The last is stopped because the name already matches, so
  // its new properties are dropped as well.
  it.each([
    ['the tabs container main', focus('main')],
    ['the modal root', focus('modal')],
    ['the router root', focus('root')],
    ['a container marking its own focus', focus('tab_myAccount', { tabs: true })],
    ['the scene that already shows, with new properties', focus('moveMoney', { prefill: false })],
  ])('a focus of %s changes nothing', (_what, action) => {
    // Checks identity, not equality: an equal copy would look like a change to anything that
    // compares state by reference.
    expect(RouteReducer(onScene, action)).toBe(onScene);
  });

  it('a jump always replaces the scene and its properties, even to the same name', () => {
    expect(RouteReducer(onScene, jump('tab_moveMoney', { x: 1 }))).toEqual({
      currentScene: { name: 'tab_moveMoney', props: { x: 1 } },
    });
    // The same name with other properties, which a focus would ignore; the jump has no such
    // comparison.
    const same: RouteState = { currentScene: { name: 'tab_topUp', props: { a: 1 } } };
    expect(RouteReducer(same, jump('tab_topUp', { b: 2 }))).toEqual({
      currentScene: { name: 'tab_topUp', props: { b: 2 } },
    });
  });

  it('after a jump the focus of the tab scene counts as a change', () => {
    // The jump stores "tab_moveMoney", which differs from "moveMoney", so the focus that follows
    // gets through with its properties. Straight from onScene the same focus would be ignored.
    const jumped = RouteReducer(onScene, jump('tab_moveMoney'));
    expect(RouteReducer(jumped, focus('moveMoney', { y: 2 }))).toEqual({
      currentScene: { name: 'moveMoney', props: { y: 2 } },
    });
  });

  it('routeToActivityTab drops the name and keeps only the inner tab index', () => {
    const next = RouteReducer(onScene, RouteActions.routeToActivityTab(1));
    // The old `prefill` property must be gone too: the scene is replaced, not merged.
    expect(next).toEqual({ currentScene: { props: { myAccountTabIndex: 1 } } });
    // With no name, the next focus of any scene, myAccount included, is a change.
    expect(RouteReducer(next, focus('myAccount'))).toEqual({ currentScene: { name: 'myAccount', props: {} } });
  });

  it('ignores every other action, navigation actions included', () => {
    for (const type of [
      RouteActionTypes.NAVIGATION_PUSH,
      RouteActionTypes.NAVIGATION_POP,
      RouteActionTypes.NAVIGATION_RESET,
      'LOGIN_SUCCESS',
    ]) {
      // The push, pop and reset actions carry a route name here, yet the scene must not follow it;
      // only a focus, a jump or the inner tab action writes the slice.
      expect(RouteReducer(onScene, { type, routeName: 'login', params: {} } as { type: string })).toBe(onScene);
    }
  });
});

describe('RouteActions', () => {
  it('routeToActivityTab builds its action', () => {
    expect(RouteActions.routeToActivityTab(1)).toEqual({
      type: 'ROUTE_TO_ACTIVITY_TAB',
      payload: { myAccountTabIndex: 1 },
    });
  });
});
