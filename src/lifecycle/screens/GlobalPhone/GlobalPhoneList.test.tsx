/*
 * Tests the telephone list from its data up to the screen. Pure checks come first: how a country
 * code reorders rows, and how configured contacts become rows. Then the screen is rendered with a
 * signed-in holder to follow a press through to the fake dialler, and the list is rendered alone
 * for a row without a flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { Navigation } from '@/core/navigation/Navigation';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import type { TelephoneRow } from './globalContacts';
import { getGlobalContacts, unshiftMatches } from './globalContacts';
import { GlobalPhoneList } from './GlobalPhoneList';
import { GlobalPhoneScreen } from './GlobalPhoneScreen';

/**
 * The default number comes from the length of the name, so 'Canada' gets +6000. Names of equal
 * length would share a number.
 */
const row = (country: string, tel = `+${country.length}000`): TelephoneRow => ({ country, tel });
const names = (rows: readonly TelephoneRow[]) => rows.map((entry) => entry.country);

/**
 * Deliberately not in alphabetical order, so a sorted result would fail. The two Brazil rows stand
 * apart to show that both are moved to the front.
 */
const config = [
  row('All other countries'),
  row('Canada'),
  row('Brazil (from landline)'),
  row('United Kingdom'),
  row('Brazil (from mobile)'),
];

describe("the holder's country first", () => {
  it.each([
    [
      'a two-letter code',
      'GB',
      ['United Kingdom', 'All other countries', 'Canada', 'Brazil (from landline)', 'Brazil (from mobile)'],
    ],
    [
      'a three-letter code',
      'GBR',
      ['United Kingdom', 'All other countries', 'Canada', 'Brazil (from landline)', 'Brazil (from mobile)'],
    ],
    [
      'a code with a remark',
      'GB (Jersey)',
      ['United Kingdom', 'All other countries', 'Canada', 'Brazil (from landline)', 'Brazil (from mobile)'],
    ],
    [
      'two rows of one country: the second configured first',
      'BR',
      ['Brazil (from mobile)', 'Brazil (from landline)', 'All other countries', 'Canada', 'United Kingdom'],
    ],
    ['a country with no row', 'FR', names(config)],
    ['a code that names no country', 'ZZ', names(config)],
    ['nobody signed in', '', names(config)],
  ])('%s', (_case, country, expected) => {
    // With BR both Brazil rows move up, and the later one, 'from mobile', ends up first. FR, ZZ
    // and an empty country match nothing and leave the order as configured.
    expect(names(unshiftMatches(country, config))).toEqual(expected);
  });

  it('lists only the first of two rows with the same name', () => {
    // Both Canada rows match CA, yet only +1111 stays: the name decides what counts as a
    // duplicate, not the number.
    const rows = unshiftMatches('CA', [row('Canada', '+1111'), row('United Kingdom'), row('Canada', '+1222')]);
    expect(rows).toEqual([row('Canada', '+1111'), row('United Kingdom')]);
  });
});

describe('the configured contacts', () => {
  it('become rows with their display names, numbers and flags', () => {
    // 'USA' is given its display name, while the other two names pass through unchanged.
    // 'Atlantis' is no known country, so it keeps its row but gets no flag.
    const rows = getGlobalContacts({
      contacts: [
        { country: 'USA', tel: '+1 800 555 0100' },
        { country: 'All other countries', tel: '+44' },
        { country: 'Atlantis', tel: '+0' },
      ],
    });
    expect(rows.map(({ country, tel }) => [country, tel])).toEqual([
      ['United States', '+1 800 555 0100'],
      ['All other countries', '+44'],
      ['Atlantis', '+0'],
    ]);
    expect(rows[1].flag).toBeTruthy();
    expect(rows[2].flag).toBeUndefined();
  });
});

describe('the telephone list', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installFakes();
  });

  it("shows the signed-in holder's country first and calls a row's number after the question", async () => {
    const store = createTestStore({ withoutRunner: true });
    // The country reaches the list through the sign-in result, here as a three-letter code.
    store.dispatch(AuthActions.loginSuccess({ userId: 'u1', country: 'GBR' }));
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    renderWithStore(store, <GlobalPhoneScreen />);
    expect(screen.getByTestId('Global telephone number-header-title')).toBeInTheDocument();
    const titles = screen.getAllByTestId(/^contact-list-item-title-/).map((node) => node.textContent);
    expect(titles).toEqual(['United Kingdom', 'All other countries']);
    expect(screen.getByTestId('contact-list-item-contact-number-united-kingdom')).toHaveTextContent('+442079460100');
    expect(screen.getByTestId('contact-list-item-flag-all-other-countries')).toBeInTheDocument();
    // The dictionary of this build leaves the three header texts empty.
    expect(screen.queryByTestId('global-phone-heading')).toBeNull();

    // A row's test id is its name in lower case with hyphens, followed by the number without its
    // plus sign.
    fireEvent.click(screen.getByTestId('united-kingdom-442079460100'));
    // An empty async `act` lets pending promises settle before the dialler's calls are read.
    await act(async () => {});
    // `prompt: true` shows that the holder is asked before the call is made.
    expect(fakes.dialler.calls).toEqual([{ number: '+442079460100', prompt: true }]);
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a row without a flag still shows its name and number', () => {
    // An empty country stands for nobody signed in, so the given row is listed as it is.
    render(<GlobalPhoneList country="" contacts={[row('Atlantis', '+999')]} />);
    expect(screen.queryByTestId('contact-list-item-flag-atlantis')).toBeNull();
    expect(screen.getByTestId('atlantis-999')).toHaveTextContent('Atlantis+999');
  });
});
