/*
 * Checks the lock confirmation in two settings: rendered directly with recording callbacks, and
 * opened through a real popup service with its host. The direct tests cover the wording, the tile,
 * the order of the callbacks and touches that must not close the sheet. The popup test uses fake
 * timers to touch the backdrop early and then watches how the request settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ModalHost } from '@/components/popup/ModalHost';
import { PopupServiceClass } from '@/components/popup/PopupService';

import { LockCardSheet } from './LockCardSheet';

// Runs even when a test fails midway, so fake timers cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

function sheet(isCardSuspended: boolean) {
  // Both callbacks write to one list, because two separate mocks would show that each was called
  // but not which came first.
  const calls: string[] = [];
  const dismiss = vi.fn(() => calls.push('dismiss'));
  const suspendUnsuspend = vi.fn(() => calls.push('suspendUnsuspend'));
  render(
    <LockCardSheet
      cardDetails={{ number: '4821', isCardSuspended }}
      suspendUnsuspend={suspendUnsuspend}
      dismiss={dismiss}
    />,
  );
  return { calls, dismiss, suspendUnsuspend };
}

describe('LockCardSheet', () => {
  it.each([
    [
      false,
      'Lock this card?',
      'Please confirm you would like to temporarily lock this card. You can unlock it at any time.',
      'submit-button-yes-lock-this-card',
    ],
    [
      true,
      'Unlock this card?',
      "Your card's full functionality will be activated straight away.",
      'submit-button-yes-unlock-this-card',
    ],
  ])('for a card locked %s asks %j', (locked, title, description, button) => {
    sheet(locked);
    expect(screen.getByTestId('lock-card-sheet-title')).toHaveTextContent(title);
    expect(screen.getByTestId('lock-card-sheet-description')).toHaveTextContent(description);
    expect(screen.getByTestId(button)).toBeInTheDocument();
  });

  it('names the card by its last digits on the tile', () => {
    sheet(false);
    expect(screen.getByTestId('card-ending-title')).toHaveTextContent('Card ending');
    // Both texts carry the same test id, so they come back in render order. Comparing textContent
    // directly keeps the spaces, which toHaveTextContent would normalise.
    expect(screen.getAllByTestId('card-number-first-four-digits').map((text) => text.textContent)).toEqual([
      '• • • • ',
      ' 4821',
    ]);
  });

  it('confirming closes the sheet before the lock request starts', () => {
    const { calls } = sheet(false);
    fireEvent.click(screen.getByTestId('submit-button-yes-lock-this-card'));
    // An exact list also fails if either callback runs twice.
    expect(calls).toEqual(['dismiss', 'suspendUnsuspend']);
  });

  it('a touch on the sheet, its text or its tile does not close it', () => {
    const { dismiss } = sheet(true);
    fireEvent.click(screen.getByTestId('lock-card-sheet-title'));
    fireEvent.click(screen.getByTestId('card-ending-tile'));
    fireEvent.click(screen.getByTestId('bottom-sheet'));
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('opened through the popup service, a backdrop touch within the first 500 ms closes it without any action', async () => {
    // The fake clock must be in place before the host and the sheet mount, so that the timers they
    // start can be moved by hand.
    vi.useFakeTimers();
    const service = new PopupServiceClass();
    render(<ModalHost service={service} />);
    await act(async () => {});
    const suspendUnsuspend = vi.fn();
    const outcome = service.open({
      component: LockCardSheet,
      animationType: 'slide',
      cardDetails: { number: '4821', isCardSuspended: false },
      suspendUnsuspend,
    });
    // Both outcomes are turned into a word at once, so the rejection on dismissal has a handler
    // before it happens and can be checked at the end.
    const settled = outcome.then(
      () => 'resolved',
      () => 'dismissed',
    );
    await act(async () => {});
    const backdrop = screen.getByTestId('bottom-sheet-backdrop');
    // Still fully transparent: the touch below comes before the backdrop has darkened, 200 ms
    // after opening.
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    await act(async () => vi.advanceTimersByTime(200));
    fireEvent.click(backdrop);
    // Leaves ample time for the closing to finish before the sheet is expected to be gone.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('lock-card-sheet')).toBeNull();
    expect(suspendUnsuspend).not.toHaveBeenCalled();
    await expect(settled).resolves.toBe('dismissed');
  });
});
