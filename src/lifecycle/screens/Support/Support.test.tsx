/*
 * Tests the support screens through rendered rows and clicks, with platform services replaced by
 * fakes and navigation replaced by spies. Each navigation call becomes a line of text in `moves`,
 * while calls and mail drafts are recorded by the fakes, so a test can check both what happened
 * and what did not. Setup runs before each test, so no record carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { Navigation } from '@/core/navigation/Navigation';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import { SupportList } from './SupportListContainer';
import { SupportScreen } from './SupportScreen';
import { SupportTabScreen } from './SupportTabScreen';

let fakes: PlatformFakes;
let moves: string[];
/**
 * Lets pending promise callbacks finish inside `act`, so that assertions see the outcome of work a
 * click only started.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  fakes = installFakes();
  moves = [];
  // Properties are added as JSON only when given: `push globalPhone` without them, `push faqURL
  // {"persistLinks":true}` with them.
  vi.spyOn(Navigation, 'push').mockImplementation(
    (key, props) => void moves.push(`push ${key}${props ? ` ${JSON.stringify(props)}` : ''}`),
  );
  vi.spyOn(Navigation, 'pop').mockImplementation(() => void moves.push('pop'));
  vi.spyOn(Navigation, 'drawerOpen').mockImplementation(() => void moves.push('open drawer'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out `programSettings` skips the login, which gives the signed-out case. The login is
 * dispatched before rendering because the list keeps the sections it was made with.
 */
function renderWith(element: React.ReactElement, programSettings?: Record<string, unknown>) {
  const store = createTestStore({ withoutRunner: true });
  if (programSettings) store.dispatch(AuthActions.loginSuccess({ userId: 'u1', country: 'GB', programSettings }));
  renderWithStore(store, element);
  return store;
}

/**
 * The `queryAll` form gives an empty list when nothing matches, where `getAll` would throw.
 */
const sectionTitles = () => screen.queryAllByTestId(/^support-section-title-/).map((node) => node.textContent);
const rowTitles = () => screen.queryAllByTestId(/^support-item-/).map((node) => node.textContent);

describe('the support list', () => {
  // Each case lists its name, the screen, the programme settings, the expected number of sections
  // and the expected rows in order. The contact-us case has FAQs allowed and still expects one
  // section, so the FAQ row belongs to the tab alone.
  it.each([
    [
      'the tab, FAQs allowed',
      <SupportTabScreen key="tab" />,
      { allowFaq: true },
      2,
      ['Global telephone number', 'Global email address', 'FAQs'],
    ],
    [
      'contact-us, FAQs allowed',
      <SupportScreen key="contact" />,
      { allowFaq: true },
      1,
      ['Global telephone number', 'Global email address'],
    ],
    [
      'the tab, FAQs not allowed',
      <SupportTabScreen key="tab" />,
      { allowFaq: false },
      1,
      ['Global telephone number', 'Global email address'],
    ],
    [
      'the tab while nobody is signed in',
      <SupportTabScreen key="tab" />,
      undefined,
      1,
      ['Global telephone number', 'Global email address'],
    ],
  ])('%s', (_case, element, settings, sections, rows) => {
    renderWith(element, settings);
    expect(screen.getByTestId('support-description-text')).toHaveTextContent(
      'Please note you will be required to pass our identity checks when contacting us.',
    );
    expect(sectionTitles()).toHaveLength(sections);
    expect(sectionTitles()[0]).toBe('Contact us');
    expect(rowTitles()).toEqual(rows);
    expect(screen.getByTestId('Support-header-title')).toBeInTheDocument();
  });

  // The FAQ row is clicked before the email row, yet `moves` holds just two entries, since the
  // email goes to the composer and not through navigation.
  it('opens the telephone list, writes to the support address and opens the FAQ page', async () => {
    renderWith(<SupportTabScreen />, { allowFaq: true });
    fireEvent.click(screen.getByTestId('support-item-global-telephone-number'));
    fireEvent.click(screen.getByTestId('support-item-faqs'));
    fireEvent.click(screen.getByTestId('support-item-global-email-address'));
    await flush();
    expect(moves).toEqual(['push globalPhone', 'push faqURL {"persistLinks":true}']);
    expect(fakes.emailComposer.drafts).toEqual([{ recipients: ['support@quillmar.example'] }]);
    expect(fakes.dialler.calls).toEqual([]);
  });

  // Renders the list itself, because `globalPhoneList` is given here as a property.
  it('without the telephone list, the telephone row asks to call the support number', async () => {
    renderWith(<SupportList showFaq globalPhoneList={false} />);
    fireEvent.click(screen.getByTestId('support-item-global-telephone-number'));
    await flush();
    expect(fakes.dialler.calls).toEqual([{ number: '+442079460123', prompt: true }]);
    expect(moves).toEqual([]);
  });

  // Starts signed out and logs in while the list is on screen; the FAQ row must stay away although
  // the programme now allows it.
  it('keeps the sections it was made with when the programme changes while it shows', () => {
    const store = renderWith(<SupportTabScreen />);
    act(() => store.dispatch(AuthActions.loginSuccess({ userId: 'u1', programSettings: { allowFaq: true } })));
    expect(rowTitles()).not.toContain('FAQs');
  });

  // The call is asked for but declined, so `dialled` stays empty, and the composer rejects. Both
  // rows must still be there afterwards.
  it('a declined call or a composer that cannot open shows nothing and breaks nothing', async () => {
    fakes.dialler.answer = false;
    fakes.emailComposer.compose = () => Promise.reject(new Error('no mail app'));
    renderWith(<SupportList showFaq={false} globalPhoneList={false} />);
    fireEvent.click(screen.getByTestId('support-item-global-telephone-number'));
    fireEvent.click(screen.getByTestId('support-item-global-email-address'));
    await flush();
    expect(fakes.dialler.dialled).toEqual([]);
    expect(rowTitles()).toHaveLength(2);
  });
});

// The same left button opens the drawer or goes back, depending on the screen and on `canGoBack`.
describe('the header arrows', () => {
  it.each([
    ['the tab shows the menu', <SupportTabScreen key="tab" />, 'open drawer'],
    ['the tab pushed with canGoBack goes back', <SupportTabScreen key="tab" canGoBack />, 'pop'],
    ['contact-us goes back', <SupportScreen key="contact" />, 'pop'],
  ])('%s', (_case, element, move) => {
    renderWith(element);
    fireEvent.click(within(screen.getByTestId('screen-header')).getByTestId('header-left-button'));
    expect(moves).toEqual([move]);
  });

  // The given callback replaces the usual `pop`, hence the check that `moves` stays empty.
  it('contact-us opened by the maintenance page returns to it', () => {
    const maintainPreviousState = vi.fn();
    renderWith(<SupportScreen maintainPreviousState={maintainPreviousState} />);
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(maintainPreviousState).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([]);
  });
});
