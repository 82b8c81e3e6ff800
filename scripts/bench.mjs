// Speed figures of the production build, measured in Chromium against the stand-in (test mode,
// free port). Prints one table; the goals are for reading, not a pass or fail.
import { chromium, devices } from '@playwright/test';

import { CHROMIUM_ARGS as BROWSER_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { ALEX } from '../e2e/support/holders.ts';
import { submitSignIn } from '../e2e/support/signIn.ts';
import { historyFigures, printHistoryTable } from './bench/history.mjs';
import { bareKeystrokes, keystrokeToOtherAmount, printKeystrokes } from './bench/keystroke.mjs';
import { measureSignIn, printSignIn } from './bench/signIn.mjs';
import { measureStartup, printStartup } from './bench/startup.mjs';
import { measureTabLoad, printTabLoad } from './bench/tabLoad.mjs';
import { ensureBuilt, startStandIn } from './lib.mjs';

/**
 * Returns once the account button in the footer is visible, so the caller gets a page that is past
 * the sign-in. The first match is taken because a locator that matches several elements would
 * throw.
 */
async function signIn(page) {
  await submitSignIn(page, ALEX);
  await page.getByTestId('footer-button-my-account').first().waitFor({ state: 'visible' });
}

async function main() {
  // A failed build ends the run here, before there is a server or a browser to close.
  if (ensureBuilt() !== 0) return 1;
  const standIn = await startStandIn({ port: 0, test: true, quiet: true });
  let browser;
  try {
    const reset = await fetch(`${standIn.url}/__test__/reset`, { method: 'POST' });
    // fetch rejects only when the request itself fails, so an error status has to be turned into
    // an exception by hand.
    if (!reset.ok) throw new Error(`stand-in reset failed: ${reset.status}`);
    browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
    printStartup(await measureStartup(browser, standIn.url));
    printTabLoad(await measureTabLoad(browser, standIn.url));
    printSignIn(await measureSignIn(browser, standIn.url));
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: standIn.url });
    const page = await context.newPage();
    await signIn(page);
    printKeystrokes(await keystrokeToOtherAmount(page), await bareKeystrokes(browser, devices['Pixel 7']));
    printHistoryTable(await historyFigures(browser, standIn.url));
    return 0;
  } finally {
    // The browser is still undefined if the reset or the launch threw, hence the optional call. It
    // closes before the server its pages talk to.
    await browser?.close();
    await standIn.stop();
  }
}

// Exits with main's result, after its finally block has run.
process.exit(await main());
