/*
 * Tests the locale matching with fixed sources passed to `RtlDetectorService`, so that neither the
 * app's setting nor the machine's locale decides the outcome.
 */
import { describe, expect, it } from 'vitest';

import { RtlDetector, RtlDetectorService } from './RtlDetector';

const detector = (locale: string, enabled = true) =>
  new RtlDetectorService({ enabled: () => enabled, locale: () => locale });

describe('RtlDetector', () => {
  it.each([
    ['ar-EG', true],
    ['fa', true],
    ['he-IL', true],
    ['arc', true],
    ['ur-PK', true],
    ['yi', true],
    ['dvx', true], // any text beginning with a code matches
    ['en-GB', false],
    ['fr', false],
    ['en', false],
  ])('with the device set to %s answers %s', (locale, rtl) => {
    expect(detector(locale).isDeviceRTL()).toBe(rtl);
  });

  it('answers false for every locale when right-to-left is switched off', () => {
    for (const locale of ['ar-EG', 'he-IL', 'fa', 'en-GB']) expect(detector(locale, false).isDeviceRTL()).toBe(false);
  });

  it('reads the device locale through its own step', () => {
    expect(detector('ckb-IQ')._getDeviceLocal()).toBe('ckb-IQ');
    // The shared instance reads the default sources, whose answer can vary with the setting and
    // the machine, so only its type is checked.
    expect(typeof RtlDetector.isDeviceRTL()).toBe('boolean');
  });
});
