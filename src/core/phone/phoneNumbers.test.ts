/*
 * Exercises the lazy loading of the phone rules: the answer before they arrive, the answer
 * afterwards, and recovery from a failed fetch.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the phone-number rules, fetched apart', () => {
  it('let nothing pass before they have come, then check mobile numbers', async () => {
    // The loaded check and the pending promise live in module variables, so each test needs a
    // fresh copy of the module.
    vi.resetModules();
    const fresh = await import('./phoneNumbers');
    expect(fresh.isValidInternationalNumber('+44 7911 123456')).toBe(false);
    await fresh.loadPhoneNumbers();
    expect(fresh.isValidInternationalNumber('+44 7911 123456')).toBe(true);
    // A landline is no mobile number.
    expect(fresh.isValidInternationalNumber('+44 20 7946 0123')).toBe(false);
  });

  it('fetch again after a failed fetch', async () => {
    vi.resetModules();
    vi.doMock('./phoneMetadata', () => {
      throw new Error('offline');
    });
    const offline = await import('./phoneNumbers');
    await expect(offline.loadPhoneNumbers()).rejects.toThrow();
    vi.doUnmock('./phoneMetadata');
    // Succeeds because the rejection cleared the remembered promise; otherwise the same failure
    // would come back.
    await expect(offline.loadPhoneNumbers()).resolves.toBeUndefined();
    expect(offline.isValidInternationalNumber('+64 21555123')).toBe(true);
  });
});
