/*
 * Checks the tab list and the bar as it is drawn in the whole app router after a sign-in. Each bar
 * test starts from a fresh router put into the loggedIn stack, presses or navigates through the
 * harness, then reads the result from the store's route state, the action log or the page. The
 * active tab has no marker of its own in the page, so the tests compare dot colours.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Theme } from '@/components/theme/Theme';
import { MainTabs } from '@/core/navigation/MainTabs';
import { Navigation } from '@/core/navigation/Navigation';
import type { RouterHarness } from '@/test/testRouter';
import { renderAppRouter } from '@/test/testRouter';

import { tabIcons } from './tabIcons';

const signedIn = async (): Promise<RouterHarness> => {
  const h = await renderAppRouter();
  await h.run(() => Navigation.reset('loggedIn'));
  return h;
};

const sceneName = (h: RouterHarness) => h.store.getState().route.currentScene?.name;
/**
 * The dot must stay the last child of a tab's area for this to find it. Where two elements share
 * the id, the last match is the one in the bar, because the floating button is rendered first.
 */
const dotColour = (id: string) => {
  const area = screen.getAllByTestId(id).at(-1)!;
  const dot = area.lastElementChild as HTMLElement;
  return getComputedStyle(dot).backgroundColor;
};

describe('MainTabs', () => {
  it('lists the five tabs in order with their labels, pictures and flags', () => {
    // The flags come in the order hideTabBar, initial, bigButton: only topUp hides the bar and has
    // the big button, and only myAccount is initial.
    expect(MainTabs.map((tab) => [tab.routeName, tab.title, tab.hideTabBar, tab.initial, tab.bigButton])).toEqual([
      ['myAccount', 'Currencies', false, true, false],
      ['moveMoney', 'Move Money', false, false, false],
      ['topUp', 'Add Money', true, false, true],
      ['myCardScene', 'Your Card', false, false, false],
      ['support', 'Support', false, false, false],
    ]);
    expect(MainTabs.map((tab) => tabIcons[tab.routeName])).toEqual([
      Theme.images.tab1,
      Theme.images.tab2,
      Theme.images.tab3,
      Theme.images.tab4,
      Theme.images.tab5,
    ]);
  });
});

describe('the tab bar', () => {
  it('shows every tab with its label, the first one active right after sign-in', async () => {
    await signedIn();
    for (const [id, text] of [
      ['my-account', 'Currencies'],
      ['move-money', 'Move Money'],
      ['top-up', 'Add Money'],
      ['my-card-scene', 'Your Card'],
      ['support', 'Support'],
    ]) {
      expect(screen.getAllByTestId(`footer-button-${id}`).length).toBeGreaterThan(0);
      // The single-match query also proves that the floating button carries no second label with
      // this id.
      expect(screen.getByTestId(`footer-text-${id}`)).toHaveTextContent(text);
    }
    // The floating button and the bar's own area share one id.
    expect(screen.getAllByTestId('footer-button-top-up')).toHaveLength(2);
    // Comparing tabs with each other keeps the theme's actual colours out of the test: the active
    // dot differs from an idle one, and two idle dots match.
    expect(dotColour('footer-button-my-account')).not.toBe(dotColour('footer-button-move-money'));
    expect(dotColour('footer-button-move-money')).toBe(dotColour('footer-button-support'));
  });

  it('a press on a tab jumps to its stack through the store and moves the dot', async () => {
    const h = await signedIn();
    // Read before the press, while this tab is active, so the same colour can be looked for under
    // the other tab afterwards.
    const active = dotColour('footer-button-my-account');
    await h.run(() => fireEvent.click(screen.getByTestId('footer-button-move-money')));
    expect(sceneName(h)).toBe('moveMoney');
    const navigation = h.log.filter((entry) => entry.type.startsWith('NAVIGATION_'));
    // Only the last two navigation entries count, as the sign-in logs its own before them. The
    // jump names the stack, with its tab_ prefix; the focus that follows names the scene.
    expect(navigation.map((entry) => [entry.type, entry.routeName]).slice(-2)).toEqual([
      ['NAVIGATION_JUMP', 'tab_moveMoney'],
      ['NAVIGATION_FOCUS', 'moveMoney'],
    ]);
    expect(dotColour('footer-button-move-money')).toBe(active);
    expect(dotColour('footer-button-my-account')).not.toBe(active);
  });

  // The number picks one of the two elements that share the top-up id, in render order: 0 is the
  // floating button, 1 the area in the bar.
  it.each([
    ['the floating button', 0],
    ['the "Add Money" area of the bar', 1],
  ])('a press on %s opens "Add Money" and the bar disappears', async (_what, which) => {
    const h = await signedIn();
    await h.run(() => fireEvent.click(screen.getAllByTestId('footer-button-top-up')[which]));
    expect(sceneName(h)).toBe('topUp');
    // The query forms return null or an empty list when nothing matches, where the get forms would
    // throw.
    expect(screen.queryByTestId('footer-button-my-account')).toBeNull();
    expect(screen.queryAllByTestId('footer-button-top-up')).toEqual([]);
  });

  it('a press on the active tab keeps the tab that shows', async () => {
    const h = await signedIn();
    // The names are taken before the press and compared after it, so a press that opened a second
    // copy of the scene would show up here.
    const before = h.names();
    await h.run(() => fireEvent.click(screen.getByTestId('footer-button-my-account')));
    expect(h.names()).toEqual(before);
    expect(sceneName(h)).toBe('myAccount');
  });

  it('leaving "Add Money" brings the bar back', async () => {
    const h = await signedIn();
    // The same jump a press makes, called directly, since only the way back matters here.
    await h.run(() => Navigation.jump('tab_topUp'));
    await h.run(() => Navigation.pop());
    expect(screen.getByTestId('footer-button-my-account')).toBeTruthy();
  });
});
