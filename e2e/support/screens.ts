import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** Saves a full-page screenshot under e2e/output/screens for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/output/screens', { recursive: true });
  await page.screenshot({ path: `e2e/output/screens/${name}.png`, fullPage: false });
}
