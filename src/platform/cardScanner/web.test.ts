/*
 * Checks that the web scanner reports itself absent and rejects a scan with the typed error, whose
 * `reason` lets callers tell a missing scanner from a cancelled scan.
 */
import { describe, expect, it } from 'vitest';

import { CardScanCancelledError } from './types';
import { webCardScanner } from './web';

describe('web card scanner', () => {
  it('has no scanner: every scan ends as unavailable, never with a card', async () => {
    expect(await webCardScanner.isAvailable()).toBe(false);
    const scan = webCardScanner.scan({ hideLogo: true, requireExpiry: true, hideActionBarIcon: true });
    await expect(scan).rejects.toBeInstanceOf(CardScanCancelledError);
    await expect(scan).rejects.toMatchObject({ reason: 'unavailable' });
  });
});
