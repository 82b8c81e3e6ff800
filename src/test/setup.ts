import '@testing-library/jest-dom/vitest';

import { webcrypto } from 'node:crypto';
import { format } from 'node:util';

import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { laterSliceCode } from '@/app/store/lazySlices';
import { laterPictures } from '@/components/theme/ImageMap';
import { laterTexts } from '@/core/i18n/translate';
import { loadPhoneNumbers } from '@/core/phone/phoneNumbers';

// jsdom has no layout observer and no Web Crypto subtle API.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'ResizeObserver', { value: ResizeObserverStub, configurable: true });
}
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

// A test that logs an error or a warning fails with what it logged. A test that expects a log
// spies on the console method itself (vi.spyOn(console, 'error').mockImplementation(...)).
const logged: string[] = [];
for (const method of ['error', 'warn'] as const) {
  console[method] = (...args: unknown[]) => {
    logged.push(`console.${method}: ${format(...args)}`);
  };
}

const failOnLogs = (what: string) => {
  const seen = logged.splice(0);
  if (seen.length > 0) throw new Error(`${what} wrote to the console:\n${seen.join('\n')}`);
};

afterEach(() => {
  cleanup();
  failOnLogs('The test');
});

// Work that outlives the last test of a file (a late timer, a hook) must not log unseen either.
afterAll(() => failOnLogs('The file, after its last test,'));

// The screens that check phone numbers fetch the rules before they show; so do the tests.
await loadPhoneNumbers();
// The web views' code comes in a chunk of its own; the tests have it at hand as the app has it
// soon after start. Fetched once the test file's own imports have run: importing the view kit
// here would read the window's size before a file has set it.
beforeAll(async () => {
  await (await import('@/components/web/LazyWebView')).webViewCode.load();
});

// Screens of the signed-in areas show only once the later texts have come; a test renders them
// directly, so it has them from the start.
await laterTexts.load();
// Likewise the addresses of the pictures the router's code waits for, and the signed-in flows' reducers.
await laterPictures.load();
await laterSliceCode.load();
