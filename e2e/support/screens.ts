import { mkdirSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Every WCAG 2 A and AA violation that axe-core finds on what the page shows, each with the elements it names. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  // A framed page whose scripts are off (the payment provider's) cannot run axe-core: it is left out.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('iframe[sandbox]:not([sandbox~="allow-scripts"])')
    .analyze();
  const named = (html: string) => /data-testid="([^"]*)"/.exec(html)?.[1] ?? html.slice(0, 200);
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => named(n.html)).join(' | ')}`);
}

/**
 * Saves a screenshot under e2e/output/screens for a person to look at, and checks that screen
 * with axe-core: no WCAG 2 A or AA violation on any screen the browser tests show.
 */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/output/screens', { recursive: true });
  await page.screenshot({ path: `e2e/output/screens/${name}.png`, fullPage: false });
  expect(await accessibilityViolations(page), `accessibility of ${name}`).toEqual([]);
}

/** Lets transitions, fades and overlays finish, so that only the screen on show is looked at. */
export async function settle(page: Page, ms = 700): Promise<void> {
  await page.waitForTimeout(ms);
}

/** Waits until every picture on the page has loaded and has a size. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}
