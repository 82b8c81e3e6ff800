/*
 * Exercises the order-a-card page through its texts and buttons, with the platform services
 * replaced by fakes. The link test follows a press from the button through the dictionary address
 * to the fake URL opener. The others cover a rejected opening and the two header buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';

import { OrderCardScreen } from './OrderCardScreen';

/**
 * Renewed before each test, so `opened` starts empty and a replaced `openURL` does not carry over.
 */
let fakes: PlatformFakes;
beforeEach(() => {
  fakes = installFakes();
});

describe('the order-a-card page', () => {
  it("tells how to get a card and opens the programme's web site through the URL opener", async () => {
    render(<OrderCardScreen />);
    expect(screen.getByTestId('Order your card-header-title')).toBeInTheDocument();
    expect(screen.getByTestId('order-card-title')).toHaveTextContent('Ordering your Quillmar™ card');
    expect(screen.getByTestId('order-card-description')).toHaveTextContent(
      'Quillmar™ is a reloadable, multicurrency prepaid card',
    );
    expect(screen.getByTestId('order-card-visit')).toHaveTextContent(
      'Visit www.quillmar.example/ before you travel to buy your card online or find one of our distributors to purchase in store.',
    );
    // The id follows the button's translated title, so a changed text breaks this lookup too.
    fireEvent.click(screen.getByTestId('submit-button-visit-www-quillmar-example'));
    // The empty async `act` lets pending promises and the updates they cause finish before the
    // check.
    await act(async () => {});
    expect(fakes.urlOpener.opened).toEqual(['https://www.quillmar.example/']);
  });

  it('a site that cannot be opened shows nothing and breaks nothing', async () => {
    // Replaced before the press is enough, because the page asks for the opener at press time.
    fakes.urlOpener.openURL = () => Promise.reject(new Error('no browser'));
    render(<OrderCardScreen />);
    fireEvent.click(screen.getByTestId('submit-button-visit-www-quillmar-example'));
    // Gives the rejection time to reach its handler; checking straight after the click would prove
    // nothing about it.
    await act(async () => {});
    expect(screen.getByTestId('order-card-title')).toBeInTheDocument();
  });

  it('goes back with the arrow and to contact-us with the support icon', () => {
    // One list for both spies, so the order of the presses is checked as well: support first, then
    // back.
    const moves: string[] = [];
    vi.spyOn(Navigation, 'pop').mockImplementation(() => void moves.push('pop'));
    vi.spyOn(Navigation, 'push').mockImplementation((key) => void moves.push(`push ${key}`));
    render(<OrderCardScreen />);
    fireEvent.click(screen.getByTestId('header-right-button'));
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(moves).toEqual(['push contactUs', 'pop']);
  });
});
