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
