/*
 * Checks the web clipboard against a working, an absent and a refusing browser clipboard, then the
 * fake. Failures are expected as plain answers, false or empty text, and not as rejections.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakeClipboard } from './fake';
import { createWebClipboard } from './web';

const memoryClipboard = () => {
  let text = '';
  return {
    writeText: vi.fn(async (value: string) => {
      text = value;
    }),
    readText: vi.fn(async () => text),
  };
};
/**
 * A function, so that each call makes its own rejection and none exists before something awaits
 * it.
 */
const denied = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));

describe('web clipboard', () => {
  it('copies and reads back text through navigator.clipboard', async () => {
    const native = memoryClipboard();
    // `configurable` is what allows the property to be deleted again afterwards.
    Object.defineProperty(navigator, 'clipboard', { value: native, configurable: true });
    try {
      const clipboard = createWebClipboard();
      await expect(clipboard.setString('1234 5678')).resolves.toBe(true);
      expect(native.writeText).toHaveBeenCalledWith('1234 5678');
      await expect(clipboard.getString()).resolves.toBe('1234 5678');
    } finally {
      // Runs even when an expectation fails, so the stub does not leak into later tests.
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });

  it.each([
    ['no clipboard', () => undefined],
    ['a refusing browser', () => ({ writeText: denied, readText: denied })],
  ])('answers false and empty text with %s', async (_case, source) => {
    // The source is passed in here, so `navigator` stays untouched.
    const clipboard = createWebClipboard(source);
    await expect(clipboard.setString('x')).resolves.toBe(false);
    await expect(clipboard.getString()).resolves.toBe('');
  });
});

describe('fake clipboard', () => {
  it('holds text, and can act as unavailable', async () => {
    const fake = createFakeClipboard();
    await fake.setString('copied');
    expect(fake.text).toBe('copied');
    fake.available = false;
    await expect(fake.setString('other')).resolves.toBe(false);
    // The refused write must leave the earlier text in place.
    expect(fake.text).toBe('copied');
  });
});
