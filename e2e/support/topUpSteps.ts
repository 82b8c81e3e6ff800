import { expect, type Page } from '@playwright/test';

/** From the currencies tab: Add Money, then the purse of `code` in the currency list. */
export async function openTopUpFor(page: Page, code: string): Promise<void> {
  await page.getByTestId('footer-button-top-up').first().click();
  await page.getByTestId('currency-pair-top-dropdown').click();
  await page.getByTestId(`currency-list-item-${code}`).click();
}

/** On the amount step with EUR chosen: 100 GBP typed as the amount paid; answers the EUR amount it loads. */
export async function payHundredPounds(page: Page): Promise<number> {
  const pay = page.getByTestId('currency-pair-bottom-input');
  await pay.click();
  await pay.pressSequentially('100');
  await expect(pay).toHaveValue('£100');
  const load = page.getByTestId('currency-pair-top-input');
  await expect(load).toHaveValue(/^€\d+\.\d{2}$/);
  return Number((await load.inputValue()).replace(/[^0-9.]/g, ''));
}

/** The purse's balance as the currencies tab shows it (the available balance). */
export async function shownBalance(page: Page, code: string): Promise<number> {
  await expect(page.getByTestId(`currency-${code}-amount`)).toBeVisible();
  const whole = await page.getByTestId(`currency-${code}-amount`).innerText();
  const decimals = await page.getByTestId(`currency-${code}-amount-decimal`).innerText();
  return Number(`${whole.replace(/[^0-9-]/g, '')}${decimals}`);
}

/** On the amount step: the amount typed into "How much would you like to load". */
export async function typeAmountToLoad(page: Page, shown: string): Promise<void> {
  const load = page.getByTestId('currency-pair-top-input');
  await load.click();
  await load.pressSequentially(shown.replace(/[^0-9.]/g, ''));
  await expect(load).toHaveValue(shown);
  // The local estimate of what it costs comes in below.
  await expect(page.getByTestId('currency-pair-bottom-input')).toHaveValue(/^£\d+\.\d{2}$/);
}
