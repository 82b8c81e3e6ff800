/*
 * Checks which store page the browser rating opens for a platform and what it answers when opening
 * works or fails, then checks the fake rating itself. A fake URL opener collects the addresses.
 */
import { describe, expect, it } from 'vitest';

import { createFakeDeviceInfo } from '../deviceInfo/fake';
import { createFakeUrlOpener } from '../urlOpener/fake';
import { createFakeStoreRating } from './fake';
import { createWebStoreRating } from './web';

/**
 * The browser rating reads neither `preferInApp` nor `inAppDelay`, so asking for the in-app prompt
 * still leads to the page.
 */
const request = { appleId: '1000000001', googlePackageName: 'com.rovana.quillmar', preferInApp: true, inAppDelay: 2 };

describe('web store rating', () => {
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.rovana.quillmar'],
    ['ios', 'https://apps.apple.com/app/id1000000001?action=write-review'],
  ] as const)('opens the store page on %s through the URL opener', async (platform, page) => {
    const opener = createFakeUrlOpener();
    const rating = createWebStoreRating({
      urlOpener: () => opener,
      deviceInfo: () => createFakeDeviceInfo({ platform }),
    });
    await expect(rating.rate(request)).resolves.toBe(true);
    expect(opener.opened).toEqual([page]);
  });

  it('answers false when the page cannot be opened', async () => {
    // The false answer comes from the rejected `openURL`; `canOpenURL` is not consulted by the
    // rating.
    const opener = { canOpenURL: async () => false, openURL: () => Promise.reject(new Error('refused')) };
    const rating = createWebStoreRating({ urlOpener: () => opener, deviceInfo: () => createFakeDeviceInfo() });
    await expect(rating.rate(request)).resolves.toBe(false);
  });

  it('keeps an odd package name inside the query', async () => {
    const opener = createFakeUrlOpener();
    const rating = createWebStoreRating({ urlOpener: () => opener, deviceInfo: () => createFakeDeviceInfo() });
    await rating.rate({ ...request, googlePackageName: 'a&b=c#d' });
    // Unescaped, this name would break the query apart: `id` would be 'a', a parameter `b` would
    // be 'c', and 'd' would become the fragment.
    expect(new URL(opener.opened[0]).searchParams.get('id')).toBe('a&b=c#d');
  });
});

describe('fake store rating', () => {
  it('records requests and answers as told', async () => {
    const fake = createFakeStoreRating(false);
    await expect(fake.rate(request)).resolves.toBe(false);
    fake.answer = new Error('unavailable');
    await expect(fake.rate(request)).rejects.toThrow('unavailable');
    // The fake records a request before it looks at `answer`, so the failed one counts too.
    expect(fake.requests).toHaveLength(2);
  });
});
