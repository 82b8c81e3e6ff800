/*
 * Tests the message centre through its screen: grouping by month, filling in message texts,
 * deleting, and what a press on a linked message does. openCentre builds a store for one signed-in
 * card and puts the same messages in the store and in the fake device storage before rendering.
 * Tests then click, wait for the storage work, and read headings and titles back from the screen,
 * in places checking the store as well. Navigation and popups are spied on, so link tests check
 * the calls and not the scenes behind them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps, renderWithStore } from '@/test/harness';

import { MessageCentreActions } from '../../state/MessageCentreActions';
import { MessageCentreReducer } from '../../state/MessageCentreReducer';
import { groupNotificationItems } from './groupNotificationItems';
import { MessageCentreScreen } from './index';

let fakes: PlatformFakes;
beforeEach(() => {
  // Gives each test its own device storage; openCentre writes to it, so it must run after this.
  fakes = installFakes();
  vi.restoreAllMocks();
});

/**
 * Builds an unread promotional message without a link. The fields argument is spread last, so it
 * can override any of these values, and the id appears in the title so that tests can name rows.
 */
const message = (id: string, recievedDate: string, fields: Partial<StoredNotification> = {}): StoredNotification => ({
  id,
  title: `Message ${id}`,
  body: `Body ${id}`,
  type: 'PROMOTIONAL',
  deepLink: '',
  recievedDate,
  read: false,
  ...fields,
});

type Auth = { status: string; authResult: Record<string, unknown> };
/**
 * Keeps the given sign-in state whatever is dispatched, so no action in a test can log the card
 * out or change its programme settings.
 */
const authReducer =
  (initial: Auth) =>
  (state: Auth = initial): Auth =>
    state;

/**
 * The default settings allow both the centre and links. A test that passes its own replaces them
 * whole, so a flag it leaves out is undefined, not true.
 */
function openCentre(
  messages: StoredNotification[],
  programSettings: Record<string, unknown> = { allowMessageCentre: true, allowDeeplinking: true },
) {
  const store = createTestStore({
    slices: {
      auth: authReducer({
        status: 'LOGGED_IN',
        authResult: { cardNumber: '5399120700004821', securityToken: 't', programSettings },
      }),
      cachedSettings: CachedSettingsReducer,
      messageCentre: MessageCentreReducer,
    },
    logoutSteps: noLogoutSteps,
  });
  // The messages below are filed under '4821', the same card key as in these credentials; a
  // different key would file them under another card.
  store.dispatch({ type: 'CACHE_CREDENTIALS_SUCCESS', username: 'alex.morgan@example.com', cardNumber: '4821' });
  store.dispatch(MessageCentreActions.storePushNotificationSuccess({ '4821': messages }, '4821'));
  // Puts the same records on the device as in the store, so that a deletion finds both copies in
  // agreement.
  fakes.deviceStore.setItem('MESSAGES', JSON.stringify({ '4821': messages }));
  renderWithStore(store, <MessageCentreScreen />);
  return { store };
}

/**
 * textContent joins the heading with the button inside it, which is why the first one reads like
 * 'January 2027Clear all'.
 */
const headings = () => screen.queryAllByTestId('message-section-header').map((h) => h.textContent);
/**
 * Bodies start with 'Body', so the pattern picks the title in each row. The result follows the
 * order on screen.
 */
const titles = () =>
  screen.queryAllByTestId('message-row-container').map((row) => within(row).getByText(/^Message /).textContent);

describe('message centre list', () => {
  it('shows only the empty text for a card without messages', () => {
    openCentre([]);
    expect(screen.getByText("You don't have any messages")).toBeInTheDocument();
    expect(headings()).toEqual([]);
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  // The stored order is mixed on purpose. January 2027 must come before December 2026, which an
  // order by month alone would get wrong, and inside December the 30th comes before the 17th.
  it('groups by month newest first across a year end, "Clear all" on the first heading only', () => {
    openCentre([
      message('a', '2026-12-17T09:00:00+00:00'),
      message('b', '2027-01-03T09:00:00+00:00'),
      message('c', '2026-12-30T09:00:00+00:00'),
      message('d', '2027-01-03T09:00:00+00:00'),
    ]);
    expect(headings()).toEqual(['January 2027Clear all', 'December 2026']);
    // Equal date texts keep their stored order.
    expect(titles()).toEqual(['Message b', 'Message d', 'Message c', 'Message a']);
    // Only message a is dated 17 December, so the short day text may appear once.
    expect(screen.getAllByText('17 Dec')).toHaveLength(1);
  });

  // A row's key is the section index, a dot and the row's index, so '1.0' is the first row of the
  // second section. Message a is given first but lands in section 1, which shows that keys are
  // numbered after sorting.
  it('keys rows by section and index', () => {
    const sections = groupNotificationItems([
      message('a', '2026-12-17T09:00:00+00:00'),
      message('b', '2027-01-03T09:00:00+00:00'),
    ]);
    expect(sections.map((s) => [s.title, s.key, s.isFirst, s.data.map((r) => r.key)])).toEqual([
      ['January 2027', 0, true, ['0.0']],
      ['December 2026', 1, false, ['1.0']],
    ]);
  });

  // The bodies are in single quotes, so the ${...} markers are plain text for the centre to fill
  // in. Only the low-balance type has them filled; a promotional body keeps them as written. With
  // the fields missing both gaps are empty, and getByText collapses the spaces left behind, so the
  // expected text has single ones.
  it.each([
    [
      'fills a low-balance template from the record',
      {
        type: 'LOW_BALANCE_ALERT',
        body: 'Your ${lowPurseCurrencyName} balance is below ${thresholdAmount}',
        purseCurrency: 'JPY',
        thresholdAmount: '¥7000',
      },
      'Your JPY balance is below ¥7000',
    ],
    [
      'leaves the gaps empty when a pushed alert lacks the fields',
      { type: 'LOW_BALANCE_ALERT', body: 'Your ${lowPurseCurrencyName} balance is below ${thresholdAmount}' },
      'Your balance is below',
    ],
    [
      'shows other markers unchanged',
      { type: 'PROMOTIONAL', body: 'Save ${thresholdAmount} ${x}' },
      'Save ${thresholdAmount} ${x}',
    ],
  ])('%s', (_name, fields, shown) => {
    openCentre([message('a', '2026-12-17T09:00:00+00:00', fields as Partial<StoredNotification>)]);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // The record stays in the list, ahead of the dated one, and the valid row still gets its day
  // text.
  it('does not crash on a record with a broken date', () => {
    openCentre([message('a', 'not a date'), message('b', '2026-12-17T09:00:00+00:00')]);
    expect(titles()).toEqual(['Message a', 'Message b']);
    expect(screen.getByText('17 Dec')).toBeInTheDocument();
  });
});

describe('deleting', () => {
  // Message b is newest and so owns the first delete button. With it gone January has no rows, its
  // heading goes too, and December becomes the first section and takes over 'Clear all'.
  it('a deleted only row of the first month moves "Clear all" to the next month and removes the record', async () => {
    const { store } = openCentre([
      message('a', '2026-12-17T09:00:00+00:00'),
      message('b', '2027-01-03T09:00:00+00:00'),
    ]);
    fireEvent.click(screen.getAllByTestId('message-delete-button')[0]);
    // Waits 20 ms of real time inside act, because the deletion is asynchronous and the list
    // changes only once it is through.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(headings()).toEqual(['December 2026Clear all']);
    expect(
      (store.getState().messageCentre as { messages: readonly StoredNotification[] }).messages.map((m) => m.id),
    ).toEqual(['a']);
  });

  it('clear all asks first; "No" keeps everything, "Yes" empties the list and the store', async () => {
    const confirm = vi.spyOn(PopupService, 'confirm');
    // A rejected confirm stands for 'No' and a resolved one for 'Yes'. Each is set for a single
    // call, so the second click gets its own answer.
    confirm.mockRejectedValueOnce(undefined);
    const { store } = openCentre([message('a', '2026-12-17T09:00:00+00:00')]);
    fireEvent.click(screen.getByText('Clear all'));
    await act(() => Promise.resolve());
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Clear all',
        text: 'Are you sure you want to delete all the notifications?',
        confirmButtonText: 'Yes',
        cancelButtonText: 'No',
      }),
    );
    // Checked before the second click, to show that asking alone removes nothing.
    expect(titles()).toEqual(['Message a']);

    confirm.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByText('Clear all'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(titles()).toEqual([]);
    expect((store.getState().messageCentre as { messages: readonly StoredNotification[] }).messages).toEqual([]);
    expect(screen.getByText("You don't have any messages")).toBeInTheDocument();
  });

  // Makes the deletion itself fail after the screen is up; the strip shows the error's own
  // message.
  it('a failed deletion shows the error strip', async () => {
    openCentre([message('a', '2026-12-17T09:00:00+00:00')]);
    vi.spyOn(CachedSettingsService, 'deleteNotification').mockRejectedValue(new Error('Storage full'));
    fireEvent.click(screen.getByTestId('message-delete-button'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('message-centre-error')).toHaveTextContent('Storage full');
  });

  // Columns are the case, the way of removing, and the titles expected after message c arrives.
  // The removals are functions because the buttons exist only once the centre is rendered.
  // Deleting the first row takes away b, dated the 18th, and leaves a, so c joins it on top; after
  // 'Clear all' c stands alone.
  it.each([
    [
      'a deletion',
      () => fireEvent.click(screen.getAllByTestId('message-delete-button')[0]),
      ['Message c', 'Message a'],
    ],
    ['"Clear all"', () => fireEvent.click(screen.getByText('Clear all')), ['Message c']],
  ])('a message arriving after %s is listed at once', async (_name, remove, shown) => {
    // Only the 'Clear all' case needs this answer; the single deletion does not depend on it.
    vi.spyOn(PopupService, 'confirm').mockResolvedValue(undefined);
    const { store } = openCentre([
      message('a', '2026-12-17T09:00:00+00:00'),
      message('b', '2026-12-18T09:00:00+00:00'),
    ]);
    remove();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The list is now shorter than it was: the new message makes it no longer than before.
    await act(() =>
      store.dispatch(MessageCentreActions.storePushNotification(message('c', '2026-12-20T09:00:00+00:00'))),
    );
    expect(titles()).toEqual(shown);
    expect(screen.queryByText("You don't have any messages")).toBeNull();
  });

  // The action carries the card's full list and not just the new message, so a is given again
  // beside b. The later date puts b on top although it comes second in the list.
  it('a message arriving while open regroups the list', async () => {
    const { store } = openCentre([message('a', '2026-12-17T09:00:00+00:00')]);
    act(() => {
      store.dispatch(
        MessageCentreActions.storePushNotificationSuccess(
          { '4821': [message('a', '2026-12-17T09:00:00+00:00'), message('b', '2026-12-20T09:00:00+00:00')] },
          '4821',
        ),
      );
    });
    expect(titles()).toEqual(['Message b', 'Message a']);
  });
});

describe('link rows', () => {
  // getByTestId throws when it finds more than one match, so tests that use this open the centre
  // with a single message.
  const pressRow = () => fireEvent.click(screen.getByTestId('message-centre-link-button'));

  // The link's amount=100 and currency=EUR arrive as targetValue '100', still a text, and
  // targetCurrency 'EUR', with prefill true taken from type=prefillCurrency. The centre and the
  // drawer have to be closed too, since the target is a tab and not a scene pushed on top.
  it('a top-up link closes the centre and opens Add Money pre-filled', () => {
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const close = vi.spyOn(Navigation, 'drawerClose').mockImplementation(() => undefined);
    const jump = vi.spyOn(Navigation, 'jump').mockImplementation(() => undefined);
    openCentre([
      message('a', '2026-12-17T09:00:00+00:00', {
        deepLink: 'quillmar://route=topUp&type=prefillCurrency&currency=EUR&amount=100',
      }),
    ]);
    pressRow();
    expect(pop).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith('tab_topUp', { targetValue: '100', targetCurrency: 'EUR', prefill: true });
  });

  // toHaveBeenCalledWith compares the full argument list, so this also shows that no parameters
  // are passed along with the scene.
  it('a link to another scene is pushed over the centre', () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    openCentre([message('a', '2026-12-17T09:00:00+00:00', { deepLink: 'quillmar://route=pushNotifications' })]);
    pressRow();
    expect(push).toHaveBeenCalledWith('pushNotifications');
  });

  it('a link to the low-balance alerts is pushed over the centre', () => {
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    openCentre([message('a', '2026-12-17T09:00:00+00:00', { deepLink: 'quillmar://route=lowBalanceAlerts' })]);
    pressRow();
    expect(push).toHaveBeenCalledWith('lowBalanceAlerts');
  });

  // [case, link, programme settings, hint shown, the holder told the link does not open]
  it.each([
    ['an empty link', '', { allowMessageCentre: true, allowDeeplinking: true }, false, false],
    [
      'links switched off for the programme',
      'quillmar://route=pushNotifications',
      { allowMessageCentre: true },
      false,
      false,
    ],
    ['a link of another app', 'otherapp://route=topUp', { allowDeeplinking: true }, true, true],
    ['a route that names no scene', 'quillmar://route=nowhere', { allowDeeplinking: true }, true, true],
    ['a scene no link may open', 'quillmar://route=onboardSettings', { allowDeeplinking: true }, true, true],
    ['the message centre itself', 'quillmar://route=notifications', { allowDeeplinking: true }, true, false],
  ])('%s opens nothing', async (_name, deepLink, settings, hint, told) => {
    // The three ways to move are all replaced, so the check below can show that none was used; pop
    // counts too, because a refused link must leave the centre open.
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    const jump = vi.spyOn(Navigation, 'jump').mockImplementation(() => undefined);
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const alert = vi.spyOn(PopupService, 'alert').mockResolvedValue(undefined);
    openCentre([message('a', '2026-12-17T09:00:00+00:00', { deepLink })], settings);
    // The hint depends on having a link and on links being allowed, not on whether the link leads
    // anywhere: it shows for a link of another app but not for an empty one.
    expect(screen.queryByText('Click here to reload') !== null).toBe(hint);
    pressRow();
    await act(() => Promise.resolve());
    expect([push.mock.calls, jump.mock.calls, pop.mock.calls]).toEqual([[], [], []]);
    // The hint and the notice are separate. A link to the message centre shows the hint, yet a
    // press stays silent, since the holder is already there; a link that cannot be opened is
    // explained once.
    expect(alert.mock.calls).toEqual(
      told ? [[expect.objectContaining({ text: "This message's link can't be opened in the app." })]] : [],
    );
  });
});
