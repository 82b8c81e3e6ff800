/*
 * Moves money between two purses and checks the amounts, the balances and the three ways a move
 * can end: made, refused, or not known in time. Each test resets the back end, signs in and lets
 * `choosePair` pick GBP and EUR before it types an amount. The expected figures rest on the seeded
 * balances and rate, so a change to either changes them throughout. The last test delays the back
 * end on purpose and so needs far longer than the others.
 */
import { expect } from '@playwright/test';

import type { App } from './pages/app';
import { test } from './pages/app';
import { ALEX } from './support/holders';
import { picturesLoaded, settle, snap } from './support/screens';

/** Opens the Move Money tab and chooses the two currencies through the picker. */
async function choosePair(app: App, from: string, to: string, { snaps = false } = {}) {
  // Screenshots are off by default, so the pair is photographed in one test and merely chosen in
  // the others.
  const { page, moveMoney } = app;
  await moveMoney.tabButton.click();
  await expect(moveMoney.header.title).toBeVisible();
  if (snaps) {
    await picturesLoaded(page);
    await settle(page);
    await snap(page, 'move-money-empty');
  }

  await moveMoney.fromDropdown.click();
  await expect(app.header('Choose currency').title).toBeVisible();
  if (snaps) {
    await picturesLoaded(page);
    await settle(page);
    await snap(page, 'move-money-source-picker');
  }
  await app.currencyPicker.item(from).click();
  // Waiting for the chosen code shows that the picker has closed and the form is back before the
  // second dropdown is tapped.
  await expect(moveMoney.fromCurrency).toHaveText(from);

  await moveMoney.toDropdown.click();
  await expect(app.header('Move money to').title).toBeVisible();
  await app.currencyPicker.item(to).click();
  await expect(moveMoney.toCurrency).toHaveText(to);
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/reset')).ok()).toBe(true);
});

test('the demo holder moves 50 GBP to EUR and sees the amounts moved and both new balances', async ({ page, app }) => {
  const { moveMoney, currencies } = app;
  await app.signIn.signInAs(ALEX);
  await choosePair(app, 'GBP', 'EUR', { snaps: true });

  await moveMoney.typeAmount('50');
  await expect(moveMoney.fromInput).toHaveValue('£50');
  // 50 × 1.1475 is 57.375, yet the form shows 57.37: the third decimal is dropped, not rounded up.
  await expect(moveMoney.toInput).toHaveValue('€57.37');
  await expect(moveMoney.rate).toHaveText('£1.00 GBP = €1.1475 EUR');
  // Both lines already count the move in. The GBP purse holds 1250.40, less 50 is 1200.40; the EUR
  // purse holds 372.35, plus 57.37 is 429.72. The same figures must stand on the currencies tab
  // afterwards.
  await expect(moveMoney.fromBalance).toHaveText('Available balance £1200.40');
  await expect(moveMoney.toBalance).toHaveText('New balance €429.72');
  await moveMoney.fromInput.blur();
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'move-money-form');

  await moveMoney.move.click();
  const popup = moveMoney.success;
  await expect(popup.root).toBeVisible();
  await expect(popup.title).toHaveText('Success');
  await expect(popup.from).toHaveText('£50.00 GBP');
  await expect(popup.to).toHaveText('€57.37 EUR');
  await expect(popup.rate).toHaveText('£1.00 GBP = €1.1475 EUR');
  await picturesLoaded(page);
  await settle(page);
  await snap(page, 'move-money-success');

  await popup.close.click();
  await expect(popup.root).toBeHidden();
  await expect(currencies.title).toBeVisible();
  // The first move of the card asks for a store rating; the holder puts it off.
  await expect(app.rating.header).toBeVisible();
  await app.rating.later.click();
  await expect(app.rating.header).toBeHidden();
  // A purse shows its balance in two elements, whole units and decimals, so 1200.40 is checked as
  // `1200` and `.40`.
  await expect(currencies.purse('GBP').balance).toHaveText('1200');
  await expect(currencies.purse('GBP').decimals).toHaveText('.40');
  await expect(currencies.purse('EUR').balance).toHaveText('429');
  await expect(currencies.purse('EUR').decimals).toHaveText('.72');

  // The form starts empty next time.
  await moveMoney.tabButton.click();
  await expect(moveMoney.fromCurrency).toHaveText('Choose currency');
  await expect(moveMoney.fromInput).toHaveValue('');
});

test('a move of more than the purse holds is refused, and the form keeps the amounts', async ({ page, app }) => {
  const { moveMoney, overlays } = app;
  await app.signIn.signInAs(ALEX);
  await choosePair(app, 'GBP', 'EUR');

  await moveMoney.typeAmount('2000');
  // The rate as displayed, 1.1475, would give 2295.00 for 2000 pounds, so this figure cannot be
  // worked out from the four decimals on the screen.
  await expect(moveMoney.toInput).toHaveValue('€2295.06');
  // 1250.40 less 2000 would be negative; the line stops at zero. The button still works, and the
  // refusal comes after the click.
  await expect(moveMoney.fromBalance).toHaveText('Available balance £0.00');

  await moveMoney.move.click();
  await expect(overlays.alertText('Failed to move money')).toBeVisible();
  await expect(overlays.alertText('Insufficient funds.')).toBeVisible();
  await settle(page);
  await snap(page, 'move-money-refused');
  await overlays.alertButton('ok').click();
  await expect(overlays.alert).toBeHidden();
  await expect(moveMoney.fromInput).toHaveValue('£2000');
  await expect(moveMoney.move).toBeEnabled();
});

test('a move whose answer comes too late is said as not known, held back, and shown once the back end has made it', async ({
  page,
  request,
  app,
}) => {
  // The two long waits below may take 45 s each, 90 s together, before the other steps are
  // counted.
  test.setTimeout(120_000);
  const { moveMoney, overlays, currencies } = app;
  await app.signIn.signInAs(ALEX);
  await choosePair(app, 'GBP', 'EUR');
  await moveMoney.typeAmount('50');
  await expect(moveMoney.toInput).toHaveValue('€57.37');
  // The back end makes the move only after the app has stopped waiting for it.
  expect(
    (
      await request.post('/__test__/delay', {
        data: { namespace: 'purse', operation: 'consumePurseCurrencyTransferQuote', ms: 35_000 },
      })
    ).ok(),
  ).toBe(true);
  // The delay is set after the converted amount has appeared and names a single operation, so
  // signing in and filling the form run at normal speed. The click must come after it.
  await moveMoney.move.click();

  await expect(overlays.alertText('Money move not confirmed yet')).toBeVisible({ timeout: 45_000 });
  // The outcome is still open here. Calling it a failure would invite a second try, and the money
  // could move twice.
  await expect(overlays.alert).not.toContainText('Failed to move money');
  await settle(page);
  await snap(page, 'move-money-outcome-unknown');
  await overlays.alertButton('ok').click();
  // The button stays locked while the app is checking, which keeps the holder from sending the
  // move again.
  await expect(moveMoney.move).toBeDisabled();
  await expect(moveMoney.checking).toHaveText('Checking whether your last money move went through…');
  await settle(page);
  await snap(page, 'move-money-outcome-checking');

  const popup = moveMoney.success;
  // Nothing is clicked to bring this up: the app finds the finished move by itself and shows the
  // usual success popup.
  await expect(popup.root).toBeVisible({ timeout: 45_000 });
  await expect(popup.from).toHaveText('£50.00 GBP');
  await expect(popup.to).toHaveText('€57.37 EUR');
  await popup.close.click();
  await expect(currencies.title).toBeVisible();
  // Moved once: the balances are the back end's, 50 pounds less and 57.37 euros more.
  await expect(currencies.purse('GBP').balance).toHaveText('1200');
  await expect(currencies.purse('GBP').decimals).toHaveText('.40');
  await expect(currencies.purse('EUR').balance).toHaveText('429');
  await expect(currencies.purse('EUR').decimals).toHaveText('.72');
});
