/*
 * Renders the onboarding carousel into a DOM and checks it from outside, through test ids,
 * computed colours and the dismiss callback. The first group pages with the buttons; the second
 * drags with the mouse and needs a mocked clock for it. Both rely on shownPage to tell the visible
 * page from its hidden neighbours, and on a dismiss mock made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Theme } from '@/components/theme/Theme';
import { NavConstants } from '@/core/config/NavConstants';

import { Onboarding } from './Onboarding';

/**
 * Object.values follows the order in which the configuration declares its screens, and PAGE_IDS
 * must list the matching pages in that same order, since the tests walk the two side by side.
 */
const SIX = Object.values(NavConstants.ON_BOARDING_SCREENS);
const PAGE_IDS = [
  'onboarding-welcome',
  'onboarding-step-one',
  'onboarding-step-two',
  'onboarding-step-three',
  'onboarding-step-four',
  'onboarding-step-five',
];
const v = Theme.variables;

/** The page whose content the swiper shows (the others are hidden from assistive technology). */
const shownPage = () => {
  // A page counts as shown when it is in the document and has no aria-hidden ancestor. Exactly one
  // must pass, so each call also asserts that two pages are never visible together.
  const shown = PAGE_IDS.filter((id) => {
    const node = screen.queryByTestId(id);
    return node !== null && node.closest('[aria-hidden="true"]') === null;
  });
  expect(shown).toHaveLength(1);
  return shown[0];
};
const colourOf = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
const textColourOf = (node: HTMLElement) => getComputedStyle(node).color;
/**
 * Computed styles come back in the DOM's own notation, so the theme colour is written to a probe
 * element and read back in the same form: '#ff0000' becomes 'rgb(255, 0, 0)'.
 */
const hex = (colour: string) => {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
};

let dismiss: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  dismiss = vi.fn<() => void>();
});

describe('the onboarding carousel', () => {
  it('shows the six configured pages in order; "Next" moves one page on, and on the last page ends the carousel once', () => {
    render(<Onboarding dismiss={dismiss} screens={SIX} />);
    // The checks come before the click, so on the sixth pass the last page shows with dismiss
    // still uncalled, and only the sixth click ends the carousel. The mock unmounts nothing, which
    // is why that page can still be read afterwards.
    for (const id of PAGE_IDS) {
      expect(shownPage()).toBe(id);
      expect(dismiss).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('next-screen-button'));
    }
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(shownPage()).toBe('onboarding-step-five');
    expect(screen.getByTestId('onboarding-step-five')).toHaveTextContent(
      'Lock and unlock your card and manage your settings within the app',
    );
  });

  it('uses the welcome colours on the first page and the normal ones from the second', () => {
    render(<Onboarding dismiss={dismiss} screens={SIX} />);
    expect(screen.getAllByTestId(/^onboarding-dot(-active)?$/)).toHaveLength(6);
    expect(colourOf('onboarding-dot-active')).toBe(hex(v.welcomeActiveDotColor));
    expect(textColourOf(screen.getByText('Skip'))).toBe(hex(v.preAuthenticationInverseTextColor));
    fireEvent.click(screen.getByTestId('next-screen-button'));
    expect(colourOf('onboarding-dot-active')).toBe(hex(v.activeDotColor));
    // Of six dots one is active, which leaves five to carry the inactive colour.
    expect(screen.getAllByTestId('onboarding-dot').map((dot) => getComputedStyle(dot).backgroundColor)).toEqual(
      Array(5).fill(hex(v.inactiveDotColor)),
    );
    expect(textColourOf(screen.getByText('Skip'))).toBe(hex(v.preAuthenticationTextColor));
  });

  it('"Skip" ends it on any page', () => {
    render(<Onboarding dismiss={dismiss} screens={SIX} />);
    fireEvent.click(screen.getByTestId('next-screen-button'));
    fireEvent.click(screen.getByTestId('skip-button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('with one page shows no dots, and "Next" ends it', () => {
    render(<Onboarding dismiss={dismiss} screens={[NavConstants.ON_BOARDING_SCREENS.lowBalanceScreen]} />);
    expect(screen.queryAllByTestId(/^onboarding-dot(-active)?$/)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('next-screen-button'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('passes over an id that names no page', () => {
    render(
      <Onboarding dismiss={dismiss} screens={['WELCOME_ROVANA_SCREEN', 'NO_SUCH_SCREEN', 'LOCK_UNLOCK_SCREEN']} />,
    );
    // Three ids go in and the middle one is unknown, so two dots remain: the unknown id must not
    // leave an empty page behind.
    expect(screen.getAllByTestId(/^onboarding-dot(-active)?$/)).toHaveLength(2);
    expect(screen.queryByTestId('onboarding-step-one')).toBeNull();
  });

  it("shows the maker's logo on the welcome page and both logos in the feature pages' band", () => {
    render(<Onboarding dismiss={dismiss} screens={SIX} />);
    expect(screen.getByTestId('onboarding-br-logo')).toBeInTheDocument();
    // Neighbouring pages are drawn as well, so logos under an aria-hidden ancestor are left out;
    // otherwise those of the next page would be counted already on the welcome page.
    const shown = (id: string) =>
      screen.queryAllByTestId(id).filter((node) => node.closest('[aria-hidden="true"]') === null);
    expect(shown('onboarding-title-logo')).toHaveLength(0);
    // Each feature page in turn, as "Next" brings it.
    for (const id of PAGE_IDS.slice(1)) {
      fireEvent.click(screen.getByTestId('next-screen-button'));
      expect(shownPage()).toBe(id);
      expect(shown('onboarding-title-logo')).toHaveLength(1);
      expect(shown('onboarding-maker-logo')).toHaveLength(1);
    }
  });

  it('draws only the page shown and those beside it', () => {
    render(<Onboarding dismiss={dismiss} screens={SIX} />);
    const drawn = () => PAGE_IDS.filter((id) => screen.queryByTestId(id) !== null);
    // The first page has a neighbour on one side only, so two pages are drawn. Two clicks later
    // index 2 shows, and indexes 1 to 3 are drawn.
    expect(drawn()).toEqual(PAGE_IDS.slice(0, 2));
    fireEvent.click(screen.getByTestId('next-screen-button'));
    fireEvent.click(screen.getByTestId('next-screen-button'));
    expect(drawn()).toEqual(PAGE_IDS.slice(1, 4));
  });
});

describe('swiping the carousel', () => {
  // The gesture counts only moves with a later time stamp than the last one it saw, so each
  // event of a drag gets its own moment, as a real pointer's would.
  let clock = 0;
  const tick = () => vi.setSystemTime((clock += 16));
  beforeEach(() => {
    // Only Date is mocked. Timers stay real, so the setTimeout awaited in the last test still
    // fires by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    clock = Date.now();
  });
  afterEach(() => vi.useRealTimers());

  // Presses at x 500 and moves in ten equal steps: a dx of -400 goes 460, 420 and so on to 100.
  // The 2 units of vertical drift keep the drag plainly horizontal. A negative dx moves a page on,
  // a positive one back.
  const drag = (target: HTMLElement, dx: number) => {
    const from = 500;
    tick();
    fireEvent.mouseDown(target, { button: 0, buttons: 1, clientX: from, clientY: 300, pageX: from, pageY: 300 });
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      tick();
      const x = from + (dx * step) / steps;
      fireEvent.mouseMove(target, { buttons: 1, clientX: x, clientY: 302, pageX: x, pageY: 302 });
    }
    tick();
    fireEvent.mouseUp(target, { button: 0, clientX: from + dx, clientY: 302, pageX: from + dx, pageY: 302 });
  };

  it('moves a page on and back with the mouse, never past either end and never ending the carousel', async () => {
    render(<Onboarding dismiss={dismiss} screens={SIX} />);
    const swiper = screen.getByTestId('onboarding-swiper');
    drag(swiper, 400);
    expect(shownPage()).toBe('onboarding-welcome');
    drag(swiper, -400);
    expect(shownPage()).toBe('onboarding-step-one');
    // Thirty units are too short a drag to turn the page, so it settles back where it was.
    drag(swiper, -30);
    expect(shownPage()).toBe('onboarding-step-one');
    // Four drags lead from the second page to the last; the other two push against the end, which
    // must neither move the page nor call dismiss.
    for (let page = 0; page < 6; page += 1) drag(swiper, -400);
    expect(shownPage()).toBe('onboarding-step-five');
    drag(swiper, 400);
    expect(shownPage()).toBe('onboarding-step-four');
    expect(dismiss).not.toHaveBeenCalled();
    // Lets pending asynchronous updates finish inside act before the test ends.
    await act(async () => {});
  });

  it('the click that ends a drag over "Skip" is no press of it', async () => {
    render(<Onboarding dismiss={dismiss} screens={SIX} />);
    const skip = screen.getByTestId('skip-button');
    drag(skip, -400);
    // fireEvent derives no click from a mouse down and up, so the click a browser would send after
    // the drag is fired by hand.
    fireEvent.click(skip);
    expect(dismiss).not.toHaveBeenCalled();
    expect(shownPage()).toBe('onboarding-step-one');
    // The click is ignored only right after the drag. Once a zero-delay timer has run, the same
    // button must respond again, or "Skip" would stay dead after a swipe.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(skip);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
