/*
 * Opens the signed-in area's drawer and reads the computed style of its panel, to check which edge
 * it is fixed to in each layout direction. The direction comes from a mutable theme flag that each
 * case sets before anything is rendered.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { renderAppRouter } from '@/test/testRouter';

const rtl = Theme.variables.isRTL;
// The theme object is shared by the whole module, so the value it had at load is put back even
// after a failed case.
afterEach(() => {
  Theme.variables.isRTL = rtl;
});

const openDrawer = async () => {
  const h = await renderAppRouter();
  await h.run(() => Navigation.reset('loggedIn'));
  await h.run(() => Navigation.drawerOpen());
  return getComputedStyle(screen.getByTestId('side-drawer'));
};

describe('the side drawer', () => {
  it('lies on the left, as wide as the window, holding the side menu', async () => {
    Theme.variables.isRTL = false;
    const panel = await openDrawer();
    expect(panel.left).toBe('0px');
    expect(panel.right).not.toBe('0px');
    expect(panel.width).toBe(`${Theme.variables.deviceWidth}px`);
    // The side menu fades in under its screen loader.
    const menu = await screen.findByTestId('side-menu', {}, { timeout: 2000 });
    expect(screen.getByTestId('side-drawer')).toContainElement(menu);
    expect(screen.getByTestId('side-drawer')).toContainElement(screen.getByTestId('Menu-header-title'));
  });

  it('comes from the right in a right-to-left layout', async () => {
    Theme.variables.isRTL = true;
    const panel = await openDrawer();
    expect(panel.right).toBe('0px');
    expect(panel.left).not.toBe('0px');
  });
});
