/*
 * Mounts the points balance page on a signed-in test store, with the balance request replaced by a
 * spy. Each test calls showPage, gives the spy its answer and only then calls open, because the
 * page asks for the balance as soon as it mounts. Successful replies pass through the real reply
 * parser, so those cases cover the way from a back end reply to the text on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cardScreensTestStore } from '@/test/cardScreensTestStore';

import { AccountApi } from '../../services/AccountApi';
import { parsePointsBalanceReply } from '../../services/accountReplies';
import { TallyraBalanceScreen } from './index';

// The spy sits on the shared AccountApi object, so it has to be taken off before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

function showPage() {
  const kit = cardScreensTestStore();
  kit.signIn();
  const fetch = vi.spyOn(AccountApi, 'fetchTallyraBalance');
  // Does nothing until Page renders and puts its own state setter here.
  let leave: () => void = () => undefined;
  function Page() {
    const [shown, setShown] = useState(true);
    leave = () => setShown(false);
    return shown ? <TallyraBalanceScreen /> : null;
  }
  // leave is wrapped in a function so that the variable is read at the call, after Page has
  // replaced the placeholder. Hiding the page inside a still mounted parent unmounts it as
  // navigation would.
  return { ...kit, fetch, open: () => kit.render(<Page />), leave: () => act(() => leave()) };
}

const amount = () => screen.queryByTestId('tallyras-balance-amount')?.textContent;

describe('the points balance page', () => {
  it.each([
    ['a balance with one decimal', { tyBalance: 1234.5 }, '1234.50'],
    ['a text rounded half away from zero on its decimals', { tyBalance: '10.005' }, '10.01'],
    ['a zero balance', { tyBalance: '0' }, '0.00'],
    ['letters after the number', { tyBalance: '12abc' }, '12.00'],
  ])('shows %s', async (_name, reply, shown) => {
    const { fetch, open } = showPage();
    fetch.mockResolvedValue(parsePointsBalanceReply(reply));
    open();
    await waitFor(() => expect(amount()).toBe(shown));
    expect(fetch).toHaveBeenCalledWith({ cardNumber: '5399120700004821', userId: 'u1', securityToken: 't1' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The view draws the row only for a number above -1. Text that is no number fails that
  // comparison too, so all three replies resolve normally and simply leave the row out.
  it.each([
    ['no readable balance', { tyBalance: 'n/a' }],
    ['a balance of -1 or below', { tyBalance: '-1.004' }],
    ['no balance at all', {}],
  ])('hides the balance row for %s, without an error', async (_name, reply) => {
    const { fetch, open } = showPage();
    fetch.mockResolvedValue(parsePointsBalanceReply(reply));
    open();
    // The row is also absent during loading, so its absence means something only once the overlay
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(amount()).toBeUndefined();
    expect(screen.queryByText('Tallyras™ balance error')).toBeNull();
  });

  it('shows the loading overlay until the reply, and 0.00 after RA64', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const { fetch, open, navigation } = showPage();
    // Keeps the reject function, so the request stays pending until the test fails it.
    fetch.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    open();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(amount()).toBeUndefined();
    await act(async () => fail(Object.assign(new Error('No Tallyras account for this card.'), { code: 'RA64' })));
    expect(amount()).toBe('0');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('alerts any other failure and closes the page on OK', async () => {
    const { fetch, open, navigation } = showPage();
    fetch.mockRejectedValue(Object.assign(new Error('Unfortunately we are experiencing an issue.'), { code: 'RA63' }));
    open();
    expect(await screen.findByText('Unfortunately we are experiencing an issue.')).toBeInTheDocument();
    expect(screen.getByText('Tallyras™ balance error')).toBeInTheDocument();
    // The async act lets the popup's callback run before navigation is checked.
    await act(async () => fireEvent.click(screen.getByText('OK')));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('neither alerts nor closes for a failure that arrives after the holder left', async () => {
    let fail: (error: unknown) => void = () => undefined;
    const { fetch, open, leave, navigation } = showPage();
    fetch.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    open();
    leave();
    // The request fails only after the page has unmounted, when its cleanup has already marked it
    // as gone.
    await act(async () => fail(new Error('late failure')));
    expect(screen.queryByText('late failure')).toBeNull();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
