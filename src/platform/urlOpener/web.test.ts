/*
 * Checks the browser URL opener and its fake, which share one address rule. The browser opener is
 * given mock targets, so a test can see which outlet an address reached without opening anything.
 * The default targets are covered separately, through a spy on `window.open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { UrlNotAllowedError } from './allowed';
import { createFakeUrlOpener } from './fake';
import { createWebUrlOpener } from './web';

const refused = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'http://example.com',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'quillmar://?route=topUp',
  '/relative/page',
  '//example.com/page',
  'https://',
  '',
  'not a url',
];

const makeTargets = () => ({ openPage: vi.fn(), assign: vi.fn() });

afterEach(() => vi.restoreAllMocks());

describe('web URL opener', () => {
  it('opens https pages in a new context and hands mailto/tel to the system', async () => {
    const targets = makeTargets();
    const opener = createWebUrlOpener(targets);
    await opener.openURL('https://example.com/terms?lang=en');
    await opener.openURL('mailto:help@example.com?subject=Card');
    await opener.openURL('tel:+441234567890');
    expect(targets.openPage.mock.calls).toEqual([['https://example.com/terms?lang=en']]);
    expect(targets.assign.mock.calls).toEqual([['mailto:help@example.com?subject=Card'], ['tel:+441234567890']]);
  });

  it.each(refused)('refuses %j and opens nothing', async (url) => {
    const targets = makeTargets();
    const opener = createWebUrlOpener(targets);
    await expect(opener.canOpenURL(url)).resolves.toBe(false);
    await expect(opener.openURL(url)).rejects.toBeInstanceOf(UrlNotAllowedError);
    expect(targets.openPage).not.toHaveBeenCalled();
    expect(targets.assign).not.toHaveBeenCalled();
  });

  it('uses window.open with noopener for pages by default', async () => {
    // The default targets look up `window.open` at the time of the call, so a spy set after import
    // still takes effect.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createWebUrlOpener().openURL('https://example.com/');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
  });
});

describe('fake URL opener', () => {
  it('records allowed addresses and refuses the rest', async () => {
    const fake = createFakeUrlOpener();
    await fake.openURL('tel:+4400');
    await expect(fake.openURL('javascript:void(0)')).rejects.toThrow(UrlNotAllowedError);
    await expect(fake.canOpenURL('https://example.com')).resolves.toBe(true);
    // The refused address threw before it could be recorded, and asking `canOpenURL` records
    // nothing.
    expect(fake.opened).toEqual(['tel:+4400']);
  });
});
