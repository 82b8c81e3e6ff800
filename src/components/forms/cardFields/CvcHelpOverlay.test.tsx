/*
 * Covers the help content with its Close button, and the sheet around it with the function that
 * opens it. The popup service is replaced by spies, so no real popup is shown and the sheet is
 * rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '../../popup/PopupService';
import type { PopupComponentProps } from '../../popup/types';
import { CvcHelpOverlay, CvcHelpSheet, openCvcHelp } from './CvcHelpOverlay';

// The spies sit on the shared PopupService object and would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('CvcHelpOverlay', () => {
  it('explains the security code and closes the overlay on "Close"', () => {
    // Resolves at once, as the button discards the returned promise.
    const close = vi.spyOn(PopupService, 'close').mockResolvedValue(undefined);
    render(<CvcHelpOverlay />);
    expect(screen.getByTestId('cvc-overlay-container')).toBeTruthy();
    expect(screen.getByTestId('cvc-overlay-title-text').textContent).toBe('Payment card security code');
    expect(screen.getByTestId('cvc-overlay-desc-text').textContent).toBe(
      'Your CVC number is the last 3 digits on the back of your card',
    );
    expect(screen.getByTestId('cvc-overlay-close-button')).toHaveAccessibleName('Close');
    fireEvent.click(screen.getByTestId('cvc-overlay-close-button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens as a slide-up sheet; dismissing it settles quietly', async () => {
    let shown: { component: React.ComponentType<PopupComponentProps>; animationType?: string } | undefined;
    // Keeps the request for inspection and rejects, which forces openCvcHelp through its rejection
    // handler; without that handler the resolves assertion below would fail.
    vi.spyOn(PopupService, 'open').mockImplementation((request) => {
      shown = request as unknown as typeof shown;
      return Promise.reject(new Error('dismissed'));
    });
    await expect(openCvcHelp()).resolves.toBeUndefined();
    expect(shown?.animationType).toBe('slide');
    expect(shown?.component).toBe(CvcHelpSheet);

    const dismiss = vi.fn();
    render(<CvcHelpSheet dismiss={dismiss} />);
    expect(screen.getByTestId('cvc-overlay-container')).toBeTruthy();
    // A backdrop press has to reach the dismiss prop, a separate route from the Close button's
    // call to the service.
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
