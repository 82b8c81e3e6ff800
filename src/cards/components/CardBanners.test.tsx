/*
 * Renders the activate and expiry banners over a test card store and checks when they draw, what
 * they say and where their buttons lead. Each test signs in with programme settings, sets the
 * account's cards and then renders. The clock is pinned, so the expiry dates, given as shifts from
 * `NOW`, turn into fixed texts; `push` records navigation without performing it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ProgramSettings } from '@/core/content/programSettings';
import { Navigation } from '@/core/navigation/Navigation';
import { cardsTestStore } from '@/test/cardsTestStore';

import type { CardRecord } from '../state/AccountState';
import { ActivateCardBanner } from './ActivateCardBanner';
import { CardExpiryBanner } from './CardExpiryBanner';

// Noon on 15 January 2026, local time.
const NOW = new Date(2026, 0, 15, 12, 0, 0);
/**
 * Gives local time without an offset, to match the local `NOW`: a shift of -3 days is noon on 12
 * January 2026.
 */
const at = (shift: { days?: number; hours?: number }) =>
  DateTime.fromJSDate(NOW).plus(shift).toISO({ includeOffset: false })!;

/**
 * The defaults describe an active card that expires in 900 days, far outside the 30-day window
 * used below, so a test overrides just the fields that should make a banner appear.
 */
const card = (number: string, fields: Partial<CardRecord> = {}): CardRecord => ({
  number,
  expiryDate: at({ days: 900 }),
  cvc: '123',
  cardStatus: 'Active',
  statusCode: '01',
  cardReasonCode: 'OAC',
  ...fields,
});

let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Just `Date` is faked; timers keep running, so rendering and events that depend on them do not
  // stall.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
// Brings back the real clock and `Navigation.push`, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ActivateCardBanner', () => {
  it('invites the holder to activate; the button caches the first inactive card and opens activation with the way back', () => {
    const t = cardsTestStore();
    t.signIn({ allowActivateCard: true });
    // Two inactive cards after an active one: this tells the first inactive card apart from both
    // the first card and the last.
    t.setCards([
      card('5399120700064821'),
      card('5399120700089935', { cardStatus: 'Inactive' }),
      card('5399120700011111', { cardStatus: 'Inactive' }),
    ]);
    t.render(<ActivateCardBanner />);

    expect(screen.getByTestId('activate-card-banner-title')).toHaveTextContent('Received your card?');
    expect(screen.getByTestId('activate-card-banner-description')).toHaveTextContent(
      'Activate now to start using your card right away.',
    );
    fireEvent.click(screen.getByTestId('submit-button-activate'));
    // The card reaches activation through the cached settings, not through the route's props,
    // which carry just `canGoBack`.
    expect(t.store.getState().cachedSettings.cachedSettings.selectedInactiveCard).toBe('5399120700089935');
    expect(push).toHaveBeenCalledWith('activateCard', { canGoBack: true });
  });

  // The first two rows differ only in `false` against a missing switch, and both must hide the
  // banner although an inactive card exists.
  it.each<[string, ProgramSettings, CardRecord[]]>([
    ['activation switched off', { allowActivateCard: false }, [card('5399120700089935', { cardStatus: 'Inactive' })]],
    ['activation switch absent', {}, [card('5399120700089935', { cardStatus: 'Inactive' })]],
    ['no inactive card', { allowActivateCard: true }, [card('5399120700064821')]],
    ['an account without cards', { allowActivateCard: true }, []],
  ])('draws nothing with %s', (_case, settings, cards) => {
    const t = cardsTestStore();
    t.signIn(settings);
    t.setCards(cards);
    const { container } = t.render(<ActivateCardBanner />);
    expect(container).toBeEmptyDOMElement();
  });
});

const reissueOn: ProgramSettings = { allowReissueCard: true, cardExpireInDays: 30 };
/**
 * Reissue stays on as well, so the upgrade tests also show that the upgrade offer comes before the
 * reissue offer.
 */
const upgradeOn: ProgramSettings = { ...reissueOn, allowCardUpgrade: true, upgradeProgramName: 'Quillmar Plus' };

describe('CardExpiryBanner', () => {
  // The third row marks the boundary: six hours before noon is 06:00 on the same day, already
  // past, yet the line still says "expires". "Expired" needs at least one full day.
  it.each([
    ['expired three days ago', { days: -3 }, 'Card ending 4821 expired 12/1/26\n'],
    ['expiring in five days', { days: 5 }, 'Card ending 4821 expires 20/1/26\n'],
    ['expired less than one full day ago', { hours: -6 }, 'Card ending 4821 expires 15/1/26\n'],
  ])('offers a reissue for a card %s', (_case, shift, line) => {
    const t = cardsTestStore();
    t.signIn(reissueOn);
    t.setCards([card('5399120700064821', { expiryDate: at(shift) })]);
    t.render(<CardExpiryBanner />);

    expect(screen.getByTestId('card-expiry-banner-title')).toHaveTextContent('Order your new card today');
    // Compared through `textContent` because `toHaveTextContent` collapses white space and would
    // miss the line break between the card line and the closing sentence.
    expect(screen.getByTestId('card-expiry-banner-description').textContent).toBe(
      `${line}Order now to avoid disruption.`,
    );
    fireEvent.click(screen.getByTestId('submit-button-order-now'));
    // No `selectedCard` is handed over, which `goToReissueCard` leaves out when it is called
    // without a card; the scene gets just the way back.
    expect(push).toHaveBeenCalledWith('reissueCard', { sceneName: 'myAccount' });
  });

  it('lists two eligible cards on two lines, in account order, and leaves out cards that expire later or may not be reissued', () => {
    const t = cardsTestStore();
    t.signIn(reissueOn);
    // Of the four, 1503 is 10 days from expiry and stays, 4821 at 90 days is beyond the 30-day
    // window, and 9935 expires in 2 days but drops out for its reason code. Card 2290 expired 40
    // days ago and still counts, so the window does not shut out cards that far past their date.
    t.setCards([
      card('5399120700071503', { expiryDate: at({ days: 10 }), cardReasonCode: 'REP' }),
      card('5399120700064821', { expiryDate: at({ days: 90 }) }),
      card('5399120700089935', { expiryDate: at({ days: 2 }), cardReasonCode: 'ISS' }),
      card('5399120700022290', { expiryDate: at({ days: -40 }) }),
    ]);
    t.render(<CardExpiryBanner />);
    // 40 days before 15 January is 6 December. The day is padded to two digits and the month is
    // not, as 06/12/25 here and 12/1/26 above show.
    expect(screen.getByTestId('card-expiry-banner-description').textContent).toBe(
      'Card ending 1503 expires 25/1/26\nCard ending 2290 expired 06/12/25\nOrder now to avoid disruption.',
    );
  });

  it('offers the upgrade while one is required, naming the new programme', () => {
    const t = cardsTestStore();
    t.signIn(upgradeOn, { isUpgradeRequired: true });
    t.setCards([card('5399120700064821', { expiryDate: at({ days: 10 }) })]);
    t.render(<CardExpiryBanner />);
    // The name in the title comes from `upgradeProgramName` in the settings.
    expect(screen.getByTestId('card-expiry-banner-title')).toHaveTextContent('Order your new Quillmar Plus');
    fireEvent.click(screen.getByTestId('submit-button-read-more'));
    expect(push).toHaveBeenCalledWith('cardUpgradeMsg');
  });

  // The card is still 10 days from expiry and reissue is on, so a fall back to the reissue offer
  // would be seen here.
  it('follows the upgrade results: once every expiring card is upgraded, no banner, not even the reissue offer', () => {
    const t = cardsTestStore();
    t.signIn(upgradeOn, { isUpgradeRequired: true });
    t.setCards([card('5399120700064821', { expiryDate: at({ days: 10 }) })]);
    t.render(<CardExpiryBanner />);
    expect(screen.getByTestId('card-expiry-banner')).toBeInTheDocument();
    // The store changes while the banner is mounted; `act` makes the resulting render finish
    // before the next check.
    act(() => t.setUpgraded([{ number: '5399120700064821', cardUpgraded: true, newNumber: '7777' }]));
    expect(screen.queryByTestId('card-expiry-banner')).toBeNull();
  });

  // The card expired three days ago in both rows. The first lacks `cardExpireInDays`, so even an
  // expired card brings no offer; the second has the window but neither offer switched on.
  it.each<[string, ProgramSettings]>([
    ['without an expiry window', { allowReissueCard: true }],
    ['with reissue and upgrade switched off', { cardExpireInDays: 30 }],
  ])('draws nothing %s', (_case, settings) => {
    const t = cardsTestStore();
    t.signIn(settings, { isUpgradeRequired: false });
    t.setCards([card('5399120700064821', { expiryDate: at({ days: -3 }) })]);
    const { container } = t.render(<CardExpiryBanner />);
    expect(container).toBeEmptyDOMElement();
  });
});
