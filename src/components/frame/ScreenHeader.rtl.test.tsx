/*
 * Renders the screen header with the device reported as right-to-left and checks the mirrored bar
 * through computed styles.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  // Without both steps, a later import could still get the mocked detector or modules built on it.
  vi.doUnmock('../../core/i18n/RtlDetector');
  vi.resetModules();
});

// Style values are fixed when the theme loads, so a right-to-left run needs a fresh load.
it('puts the left button on the right in a right-to-left layout and turns only its picture', async () => {
  vi.resetModules();
  // `doMock` affects only imports that come after it, so the header and the theme are imported
  // inside the test.
  vi.doMock('../../core/i18n/RtlDetector', () => ({ RtlDetector: { isDeviceRTL: () => true } }));
  const { ScreenHeader } = await import('./ScreenHeader');
  const { Theme } = await import('../theme/Theme');
  expect(Theme.variables.isRTL).toBe(true);

  render(
    <ScreenHeader
      title="Notifications"
      onLeftButtonPress={() => undefined}
      leftButtonIcon={Theme.images.backBlack}
      onRightButtonPress={() => undefined}
      rightButtonIcon={Theme.images.supportIcon}
    />,
  );
  // The bar is found as the button's grandparent, so another wrapper around the button would break
  // this lookup.
  const bar = screen.getByTestId('header-left-button').parentElement?.parentElement as HTMLElement;
  expect(getComputedStyle(bar).flexDirection).toBe('row-reverse');
  expect(getComputedStyle(screen.getByTestId('header-left-button-icon')).transform).toContain('180deg');
  expect(getComputedStyle(screen.getByTestId('header-right-button-icon')).transform).not.toContain('180deg');
});
