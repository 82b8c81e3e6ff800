// Keystroke in Move Money's From field to the frame that shows the other amount, with the pair's
// rate already cached, beside the same keystroke in two bare fields of the toolkit (one showing
// the other's amount) built and served like the app. Both in the page's own clock: from the key
// event's time stamp to the moment the other field's value is written, and to the end of the
// next frame after that write (its animation-frame callback, then the task that follows the
// frame's paint).
import { buildBenchPage, serveFolder } from './common.mjs';
import { printFigureTable, quantile } from './table.mjs';

const KEYSTROKES = 50;
const FRAME_MS = 1000 / 60;

/** In the page: watches the keystrokes of `source` and the writes of `target`'s value. */
function watchKeystrokes(page, source, target) {
  return page.evaluate(
    ([sourceSelector, targetSelector]) => {
      const from = document.querySelector(sourceSelector);
      const to = document.querySelector(targetSelector);
      const bench = { keyAt: undefined, writes: [], frames: [] };
      window.__keystrokeBench = bench;
      from.addEventListener('keydown', (event) => (bench.keyAt = event.timeStamp), true);
      const painted = (keyAt) =>
        requestAnimationFrame(() => {
          // A task posted from the frame's callback runs once that frame is drawn.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => bench.frames.push(performance.now() - keyAt);
          channel.port2.postMessage(null);
        });
      // The field's value is written through its `value` property; the toolkit's own watcher on
      // the field, if any, is kept in the chain.
      const own = Object.getOwnPropertyDescriptor(to, 'value');
      const inherited = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
      const base = own ?? inherited;
      Object.defineProperty(to, 'value', {
        configurable: true,
        enumerable: base.enumerable,
        get() {
          return base.get.call(this);
        },
        set(value) {
          const before = inherited.get.call(this);
          base.set.call(this, value);
          if (bench.keyAt === undefined || inherited.get.call(this) === before) return;
          const keyAt = bench.keyAt;
          bench.keyAt = undefined;
          bench.writes.push(performance.now() - keyAt);
          painted(keyAt);
        },
      });
    },
    [source, target],
  );
}

/**
 * Types "2" and Backspace in turn at the end of `source`, each time until its frame has shown.
 * The field is focused again first: a picker that closed gives the focus back to its button
 * a moment later.
 */
async function typeInTurns(page, source) {
  await page.locator(source).click();
  await page.waitForFunction((selector) => document.activeElement === document.querySelector(selector), source);
  await page.keyboard.press('End');
  for (let i = 0; i < KEYSTROKES; i += 1) {
    await page.keyboard.press(i % 2 === 0 ? '2' : 'Backspace');
    await page.waitForFunction((count) => window.__keystrokeBench.frames.length >= count, i + 1, { timeout: 5000 });
  }
  const { writes, frames } = await page.evaluate(() => window.__keystrokeBench);
  return { writes: [...writes].sort((a, b) => a - b), frames: [...frames].sort((a, b) => a - b) };
}

async function chooseCurrency(page, side, code) {
  await page.getByTestId(`currency-pair-${side}-dropdown`).click();
  await page.getByTestId(`currency-list-item-${code}`).click();
  await page.getByTestId(`currency-pair-${side}-dropdown-text`).filter({ hasText: code }).waitFor();
}

/** In a signed-in page: Move Money from GBP to EUR, "£1" then "£12" and back, in turns. */
export async function keystrokeToOtherAmount(page) {
  await page.getByTestId('footer-button-move-money').first().click();
  await chooseCurrency(page, 'from', 'GBP');
  await chooseCurrency(page, 'to', 'EUR');
  await page.getByTestId('currency-pair-from-input').click();
  // The first amount asks the back end for the pair's rate; every keystroke after it is local.
  await page.keyboard.type('1');
  await page.getByTestId('currency-exchange-rate-text').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="currency-pair-to-input"]')?.value !== '');
  await watchKeystrokes(page, '[data-testid="currency-pair-from-input"]', '[data-testid="currency-pair-to-input"]');

  let referenceRequests = 0;
  const countReference = (request) => {
    if (request.url().includes('/api/purse/createPurseCurrencyTransferQuote')) referenceRequests += 1;
  };
  page.on('request', countReference);
  const figures = await typeInTurns(page, '[data-testid="currency-pair-from-input"]');
  page.off('request', countReference);
  return { ...figures, referenceRequests };
}

/** The same keystrokes in the bare fields, in a page of the given context options. */
export async function bareKeystrokes(browser, contextOptions) {
  const server = await serveFolder(await buildBenchPage('bareInputs'));
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('bare-from').click();
    await page.keyboard.type('1');
    await page.waitForFunction(() => document.querySelector('[data-testid="bare-to"]')?.value !== '');
    await watchKeystrokes(page, '[data-testid="bare-from"]', '[data-testid="bare-to"]');
    return await typeInTurns(page, '[data-testid="bare-from"]');
  } finally {
    await context.close();
    await server.stop();
  }
}

export function printKeystrokes(app, bare) {
  const row = (figure, sorted, goal, calls) => [
    figure,
    quantile(sorted, 0.5).toFixed(2),
    quantile(sorted, 0.9).toFixed(2),
    (sorted[sorted.length - 1] ?? Number.NaN).toFixed(2),
    String(sorted.length),
    goal,
    calls,
  ];
  const bareFrame = quantile(bare.frames, 0.5);
  printFigureTable(
    ['figure', 'median ms', 'p90 ms', 'max ms', 'samples', 'goal', 'back-end calls'],
    [
      row(
        'keystroke to the other amount written, rate cached',
        app.writes,
        `< ${FRAME_MS.toFixed(1)} ms`,
        String(app.referenceRequests),
      ),
      row(
        'keystroke to the frame that shows it',
        app.frames,
        `median < bare + ${FRAME_MS.toFixed(1)} (${(bareFrame + FRAME_MS).toFixed(1)})`,
        String(app.referenceRequests),
      ),
      row('the same in two bare fields of the toolkit', bare.frames, 'reference', '-'),
    ],
  );
  console.log('');
}
