/*
 * Checks the card face through its rendered test ids: masking and timed reveal of number and
 * security code, copying, and the inactive and locked states. Most cases render the bare component
 * with default props; the activation case goes through the container with a store, because it
 * checks what is cached and where navigation leads. Platform access is replaced by fakes and the
 * alert popup by a spy before each test, and timing cases switch to fake timers themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { cardsTestStore } from '@/test/cardsTestStore';
import { renderWithStore } from '@/test/harness';

import { CardFaceContainer } from '.';
import type { CardFaceProps } from './CardFace';
import { CardFace } from './CardFace';

/**
 * Overrides are spread last and so win over the defaults. The default number ends in a blank on
 * purpose: the copy tests rely on it to show trimming.
 */
const face = (props: Partial<CardFaceProps> = {}) => (
  <CardFace name="Alex Morgan" cardNumber="5399 1207 0006 4821 " expiry="4/28" cvc="492" inactive={false} {...props} />
);

let fakes: PlatformFakes;
let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fakes = installFakes();
  // Resolves at once, so code waiting for the alert to close can continue without a popup on
  // screen.
  alert = vi.spyOn(PopupService, 'alert').mockResolvedValue(undefined);
});
// Restores the real clock here instead of in the tests, so a failed timing test does not leave
// fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Looks for the revealed second group by an id that contains its digits, so it works for the
 * default number and not for tests that pass another one.
 */
const numberShown = () => screen.queryByTestId('card-number-second-four-digits-1207') !== null;
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the card number', () => {
  it('shows the first and last group and hides the middle eight digits', () => {
    render(face());
    expect(screen.getByTestId('card-number-first-four-digits-5399')).toHaveTextContent('5399');
    expect(screen.getByTestId('card-number-last-four-digits-4821')).toHaveTextContent('4821');
    // Compares `textContent` exactly because `toHaveTextContent` collapses blanks, and the spacing
    // of the dots is part of what is checked.
    expect(screen.getByTestId('card-number-five-to-thirteen-digits-hidden').textContent).toBe(' • • • •  • • • • ');
    expect(screen.queryByText(/1207|0006/)).toBeNull();
    expect(screen.getByTestId('eye-icon-card-number-image').innerHTML).toContain('eyeOffIcon');
  });

  it('reveals the middle digits for 5000 ms; a second press during the reveal does not make it last longer', () => {
    vi.useFakeTimers();
    render(face());
    press('eye-icon-card-number');
    expect(screen.getByTestId('card-number-second-four-digits-1207').textContent).toBe(' 1207 ');
    expect(screen.getByTestId('card-number-third-four-digits-0006').textContent).toBe(' 0006 ');
    expect(screen.queryByTestId('card-number-five-to-thirteen-digits-hidden')).toBeNull();
    expect(screen.getByTestId('eye-icon-card-number-image').innerHTML).not.toContain('eyeOffIcon');

    // Measured from the first press: 3000 + 1999 = 4999 still shows the digits, and 1 ms more
    // reaches 5000 and hides them. Had the second press restarted the time, they would stay until
    // 8000.
    advance(3000);
    press('eye-icon-card-number');
    advance(1999);
    expect(numberShown()).toBe(true);
    advance(1);
    expect(numberShown()).toBe(false);
    expect(screen.getByTestId('card-number-five-to-thirteen-digits-hidden')).toBeInTheDocument();
  });

  it("a reveal soon after an earlier one ends when the earlier press's timer fires", () => {
    vi.useFakeTimers();
    render(face());
    press('eye-icon-card-number');
    advance(3000);
    press('eye-icon-card-number');
    advance(3000); // 6000: hidden since 5000
    expect(numberShown()).toBe(false);
    // Pressed at 6000, this reveal would last until 11000 by its own timer. The digits are still
    // shown at 7999 and gone at 8000.
    press('eye-icon-card-number');
    expect(numberShown()).toBe(true);
    advance(1999);
    expect(numberShown()).toBe(true);
    advance(1); // 8000: the timer of the press at 3000
    expect(numberShown()).toBe(false);
  });

  // Both rows have a last group shorter than four digits: "005" for 15 digits, and an empty one
  // for 12, whose test id then ends in "digits-".
  it.each([
    ['a 15-digit number', '3782 8224 6310 005', ['3782', '005']],
    ['a number of exactly twelve characters', '5399 1207 0006 ', ['5399', '']],
  ])('%s is drawn as four pieces', (_case, cardNumber, [first, last]) => {
    render(face({ cardNumber }));
    expect(screen.getByTestId(`card-number-first-four-digits-${first}`)).toBeInTheDocument();
    // An exact comparison is needed for the empty group, since an empty string is contained in
    // whatever text is there.
    expect(screen.getByTestId(`card-number-last-four-digits-${last}`).textContent).toBe(last);
  });

  it('draws nothing for a number of eleven characters or fewer, not even the eye', () => {
    render(face({ cardNumber: '5399 1207 0' }));
    expect(screen.getByTestId('profile-card-number-title')).toHaveTextContent('Card number');
    expect(screen.queryByTestId('eye-icon-card-number')).toBeNull();
    // The anchor keeps the title's id, `profile-card-number-title`, out of the match.
    expect(screen.queryByTestId(/^card-number-/)).toBeNull();
  });
});

describe('the security code', () => {
  it('is hidden, and reveals for 5000 ms independently of the number', () => {
    vi.useFakeTimers();
    render(face());
    expect(screen.getByTestId('reveal-cvc')).toHaveTextContent('• • •');
    press('eye-icon-card-cvc');
    expect(screen.getByTestId('reveal-cvc')).toHaveTextContent('492');
    // Pressing the code's eye must leave the number masked, which shows that the two reveals have
    // separate state.
    expect(numberShown()).toBe(false);
    advance(5000);
    expect(screen.getByTestId('reveal-cvc')).toHaveTextContent('• • •');
  });

  it('leaves no timer behind when the face goes away during a reveal', () => {
    vi.useFakeTimers();
    const { unmount } = render(face());
    press('eye-icon-card-number');
    press('eye-icon-card-cvc');
    // A lower bound, as other timers may be pending too; the two reveals account for at least one
    // each. The exact 0 after unmounting is what proves the clean-up.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('copy', () => {
  it('copies the whole number without its outer blanks, without a reveal, and confirms', async () => {
    render(face());
    press('copy-button');
    // An empty async `act` lets the pending promises settle, so the clipboard write and the alert
    // have happened before they are checked.
    await act(async () => {});
    // The inner blanks stay; just the one at the end is removed.
    expect(fakes.clipboard.text).toBe('5399 1207 0006 4821');
    expect(alert).toHaveBeenCalledWith({
      title: 'Copied',
      text: 'The card number has been copied to your clipboard',
      confirmButtonText: 'OK',
    });
    expect(screen.getByTestId('copy-text')).toHaveTextContent('Copy card details');
  });

  it('does not claim a copy when the browser refuses the clipboard', async () => {
    // Makes the fake clipboard refuse the write.
    fakes.clipboard.available = false;
    render(face());
    press('copy-button');
    await act(async () => {});
    // Exactly one alert, so the error is not shown beside a "Copied" message.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toMatchObject({ title: 'Error, Please try again' });
  });
});

describe('an inactive card', () => {
  it('without activation in the app: no overlay and no security code, copy and reveal still work', async () => {
    // With activation switched off, an inactive card loses its security code but keeps the
    // number's controls.
    render(face({ inactive: true, isActivateCardEnabled: false }));
    expect(screen.queryByTestId('tap-to-activate-button')).toBeNull();
    expect(screen.queryByTestId('cvc-number-title')).toBeNull();
    expect(screen.queryByTestId('reveal-cvc')).toBeNull();
    press('eye-icon-card-number');
    expect(numberShown()).toBe(true);
    press('copy-button');
    await act(async () => {});
    expect(fakes.clipboard.text).toBe('5399 1207 0006 4821');
  });

  it('with activation: a touch on the strip caches the formatted number and opens activation with the way back', () => {
    // Stubbed so that the call can be inspected without opening a scene.
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const t = cardsTestStore();
    renderWithStore(
      t.store,
      <CardFaceContainer
        name="Alex Morgan"
        cardNumber="5399 1207 0008 9935 "
        expiry="12/28"
        cvc="318"
        inactive
        isActivateCardEnabled
      />,
    );
    const strip = screen.getByTestId('tap-to-activate-button');
    expect(strip).toHaveTextContent('TAP TO ACTIVATE CARD');
    // On touch-down, before any release.
    fireEvent.mouseDown(strip, { button: 0, buttons: 1 });
    expect(push).toHaveBeenCalledWith('activateCard', { canGoBack: true });
    // Cached as formatted, with its blanks. The activation walk strips them before comparing, so
    // this value matches a card stored as "5399120700089935".
    expect(t.store.getState().cachedSettings.cachedSettings.selectedInactiveCard).toBe('5399 1207 0008 9935 ');
  });
});

describe('a locked card', () => {
  it('is faded under the lock notice', () => {
    render(face({ locked: true }));
    // The face stays in the document and is merely faded; computed styles are strings, hence
    // "0.05" in quotes.
    expect(getComputedStyle(screen.getByTestId('profile-card-container')).opacity).toBe('0.05');
    expect(screen.getByTestId('card-lock-overlay')).toHaveTextContent('Your card is locked');
  });

  it("shows the holder's name, the expiry and the labels", () => {
    render(face());
    expect(screen.getByTestId('profile-name-on-card')).toHaveTextContent('Alex Morgan');
    expect(screen.getByTestId('profile-expiry-date-title')).toHaveTextContent('Expiry');
    expect(screen.getByTestId('profile-expiry-date')).toHaveTextContent('4/28');
    expect(screen.getByTestId('cvc-number-title')).toHaveTextContent('CVC');
    // The default face is not locked, so this also covers the absence of the notice.
    expect(screen.queryByTestId('card-lock-overlay')).toBeNull();
  });
});
