import { describe, expect, it, vi } from 'vitest';

describe('the signed-in areas', () => {
  it('count as loaded only with the later texts, which every later screen and effect shows', async () => {
    // Fresh units: the test set-up has already fetched the later texts into its own.
    vi.resetModules();
    const { translate } = await import('../../core/i18n/translate');
    const { signedInAreas } = await import('./lazyAreas');
    expect(translate.has('Set PIN Error')).toBe(false);

    const areas = await signedInAreas.load();
    expect(areas.PurseEffects).toBeDefined();
    expect(translate('Set PIN Error')).toBe('Set PIN Failed');
    expect(translate.has('Reveal Your PIN')).toBe(true);
  });
});
