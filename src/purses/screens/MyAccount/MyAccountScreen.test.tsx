/*
 * Renders the currencies tab with a signed-in programme, three cards and two purses, and checks
 * the banners, the purse amounts, the bell and the menu button. Most tests go through the
 * container, so programme settings and store data decide what appears. The unread dot is tested on
 * the bare screen, where the count can be given as a prop.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ProgramSettings } from '@/core/content/programSettings';
import { Navigation } from '@/core/navigation/Navigation';
import { cardsTestStore } from '@/test/cardsTestStore';

import { MyAccountScreenContainer } from '.';
import { MyAccountScreen } from './MyAccountScreen';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Every switch is on, so a test turns off just the one it is about. The 60 days are the limit that
 * the cards' expiry dates below are chosen around.
 */
const settings: ProgramSettings = {
  allowMessageCentre: true,
  allowActivateCard: true,
  allowReissueCard: true,
  cardExpireInDays: 60,
};
/**
 * Counts from the present moment, in days of 86,400,000 ms, so that the cards never age out of the
 * situation they stand for.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * Of the three cards, only the second, at 45 days, expires within the 60, and only the third is
 * inactive. Each banner thus has one card to appear for. Sign-in and data come before the render.
 */
function screenWith(programSettings: ProgramSettings) {
  const t = cardsTestStore();
  t.signIn(programSettings);
  t.setCards([
    {
      number: '5399120700064821',
      expiryDate: inDays(800),
      cardStatus: 'Active',
      statusCode: '01',
      cardReasonCode: 'OAC',
    },
    {
      number: '5399120700071503',
      expiryDate: inDays(45),
      cardStatus: 'Active',
      statusCode: '01',
      cardReasonCode: 'REP',
    },
    {
      number: '5399120700089935',
      expiryDate: inDays(1000),
      cardStatus: 'Inactive',
      statusCode: '01',
      cardReasonCode: 'ISS',
    },
  ]);
  t.setPurses([
    { purseCurrency: 'GBP', purseCurrentBalance: '1250.40', purseAvailableBalance: '1250.40' },
    { purseCurrency: 'EUR', purseCurrentBalance: '412.35', purseAvailableBalance: '372.35' },
  ]);
  t.render(<MyAccountScreenContainer />);
  return t;
}

describe('the currencies tab', () => {
  it('shows the title, both card banners above the purse cards, and the bell', () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    screenWith(settings);
    expect(screen.getByTestId('currency-title')).toHaveTextContent('Currencies');
    expect(screen.getByTestId('activate-card-banner-title')).toHaveTextContent('Received your card?');
    // The expiry date moves with the clock, so the pattern fixes the card's ending and only the
    // shape of the date.
    expect(screen.getByTestId('card-expiry-banner-description')).toHaveTextContent(
      /^Card ending 1503 expires \d{2}\/\d{1,2}\/\d{2}/,
    );
    // A string argument matches part of the text, so this leaves the decimals unchecked.
    expect(screen.getByTestId('currency-GBP-amount')).toHaveTextContent('1250');
    // No unread messages yet: a bell without its dot.
    const bell = screen.getByTestId('notification-icon');
    expect(within(bell).queryByTestId('notification-icon-badge')).toBeNull();
    fireEvent.click(bell);
    expect(push).toHaveBeenCalledWith('notifications');
  });

  it('has no bell while the programme has no message centre', () => {
    screenWith({ ...settings, allowMessageCentre: false });
    expect(screen.queryByTestId('notification-icon')).toBeNull();
  });

  it('marks the bell with a dot, without a number, while messages are unread', () => {
    // Bypasses the container: a count of 3 goes straight in, with no unread messages to set up in
    // the store.
    cardsTestStore().render(
      <MyAccountScreen
        openDrawer={() => undefined}
        badgeCount={3}
        allowMessageCentre
        goToNotifications={() => undefined}
      />,
    );
    expect(screen.getByTestId('notification-icon-badge')).toBeInTheDocument();
    // The dot must not reveal the count that was passed in.
    expect(screen.getByTestId('notification-icon')).not.toHaveTextContent('3');
  });

  it('opens the side menu from the header', () => {
    const open = vi.spyOn(Navigation, 'drawerOpen').mockImplementation(() => undefined);
    screenWith(settings);
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
