import { expect } from '@playwright/test';

import { test } from './pages/app';
import { ALEX } from './support/holders';
import { picturesLoaded, settle, snap } from './support/screens';

/**
 * Matched as part of the address, by both the request and the response watchers.
 */
const PURSES_REQUEST = '/api/purse/fetchPursesByAccount';

/** A date as the banners write it: day with two digits, month without a leading zero, two-digit year. */
function bannerDate(daysAhead: number): string {
  // Adds whole days in milliseconds and reads the result in the local calendar of the test
  // process. Called with 45 on 20 January 2026 it reaches 6 March: the day is padded to 06, month
  // index 2 becomes 3, and 2026 is cut to 26, giving 06/3/26.
  const date = new Date(Date.now() + daysAhead * 86_400_000);
  return `${String(date.getDate()).padStart(2, '0')}/${date.getMonth() + 1}/${String(date.getFullYear()).slice(-2)}`;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder sees the currencies tab with the card banners and every purse holding money', async ({
  page,
  app,
}) => {
  const { currencies } = app;
  await app.signIn.signInAs(ALEX);

  await expect(currencies.title).toHaveText('Currencies');
  await expect(currencies.notifications).toBeVisible();
  // The list of codes below is read once, with no retry, so a balance has to be on screen before
  // it.
  await expect(currencies.purse('JPY').balance).toBeVisible();

  // By available balance, highest first; the purses at 0 are not the holder's currencies.
  expect(await currencies.shownCodes()).toEqual(['JPY', 'GBP', 'EUR', 'USD', 'CHF']);
  // A balance is drawn in two parts, so 1250.40 is checked as "1250" and ".40". Yen carries ".00"
  // as well, and thousands have no separator.
  for (const [code, name, symbol, whole, decimals] of [
    ['JPY', 'Japanese Yen', '¥', '12000', '.00'],
    ['GBP', 'British Pound', '£', '1250', '.40'],
    ['EUR', 'Euro', '€', '372', '.35'],
    ['USD', 'US Dollar', '$', '186', '.20'],
    ['CHF', 'Swiss Franc', '₣', '75', '.00'],
  ]) {
    const purse = currencies.purse(code);
    await expect(purse.name).toHaveText(`${name} ${code}`);
    await expect(purse.symbol).toHaveText(symbol);
    await expect(purse.balance).toHaveText(whole);
    await expect(purse.decimals).toHaveText(decimals);
  }
  await expect(currencies.purse('AUD').balance).toHaveCount(0);

  // Card 9935 is not activated yet; card 1503 expires in 45 days.
  await expect(currencies.activateBanner.title).toHaveText('Received your card?');
  await expect(currencies.activateBanner.description).toHaveText('Activate now to start using your card right away.');
  await expect(currencies.expiryBanner.title).toHaveText('Order your new card today');
  await expect(currencies.expiryBanner.description).toHaveText(
    `Card ending 1503 expires ${bannerDate(45)}\nOrder now to avoid disruption.`,
  );
  await expect(currencies.expiryBanner.orderNow).toBeVisible();
  await expect(app.overlays.loading).toHaveCount(0);

  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'currencies-tab');
});

test('pulling the list down reloads the purses, under the loading cover', async ({ page, request, app }) => {
  const { currencies } = app;
  await app.signIn.signInAs(ALEX);
  await expect(currencies.purse('JPY').balance).toHaveText('12000');

  // The delay of 1.5 seconds holds the loading cover up long enough to be seen and pictured.
  expect(
    (
      await request.post('/__test__/delay', {
        data: { namespace: 'purse', operation: 'fetchPursesByAccount', ms: 1500 },
      })
    ).ok(),
  ).toBe(true);
  // The watcher starts before the pull and is awaited after it; started later, it could miss a
  // quick request.
  const reload = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().includes(PURSES_REQUEST));
  await currencies.pullDown(160);
  await reload;
  await expect(app.overlays.loading).toBeVisible();
  // Taken without waiting for the screen to settle, because the cover is the thing to show and
  // goes away by itself.
  await snap(page, 'currencies-tab-reloading');
  await expect(app.overlays.loading).toHaveCount(0);
  expect(await currencies.shownCodes()).toEqual(['JPY', 'GBP', 'EUR', 'USD', 'CHF']);

  // A short drag is no pull: no request goes out.
  let sent = 0;
  page.on('request', (each) => {
    if (each.url().includes(PURSES_REQUEST)) sent += 1;
  });
  await currencies.pullDown(30);
  // That nothing happens cannot be awaited, so the test allows half a second for a stray request.
  // The counter was attached after the first reload and starts from zero.
  await page.waitForTimeout(500);
  expect(sent).toBe(0);
});

test('a failed reload keeps the purses and shows the error strip until the next load', async ({
  page,
  request,
  app,
}) => {
  const { currencies } = app;
  const gbp = currencies.purse('GBP');
  await app.signIn.signInAs(ALEX);
  await expect(gbp.balance).toHaveText('1250');

  const fail = {
    namespace: 'purse',
    operation: 'fetchPursesByAccount',
    status: 500,
    code: 'RA01',
    message: 'Unexpected error occurred.',
  };
  expect((await request.post('/__test__/fail', { data: fail })).ok()).toBe(true);
  // Waits for the answer and not just the request, since the error strip depends on the failure
  // having arrived.
  const reload = page.waitForResponse((answer) => answer.url().includes(PURSES_REQUEST));
  await currencies.pullDown(160);
  await reload;
  await expect(currencies.listError.title).toHaveText('Failed to fetch balances, please try again');
  // The wording of the message is left open; it only has to be there.
  await expect(currencies.listError.message).not.toBeEmpty();
  await expect(gbp.balance).toHaveText('1250');
  await settle(page);
  await snap(page, 'currencies-tab-error');

  // The fault is not cleared by hand: this second pull counts on the first having used it up.
  await currencies.pullDown(160);
  await expect(currencies.listError.root).toHaveCount(0);
  await expect(gbp.balance).toHaveText('1250');
});
