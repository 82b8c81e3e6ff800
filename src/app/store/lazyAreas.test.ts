import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh units in each test: the test set-up has already fetched the later texts into its own.
afterEach(() => {
  vi.doUnmock('./signedInAreas');
  vi.resetModules();
});

describe('the signed-in areas', () => {
  it('come with the later texts, which their screens and effects show', async () => {
    vi.resetModules();
    const { translate } = await import('@/core/i18n/translate');
    const { signedInAreas } = await import('./lazyAreas');
    expect(translate.has('Set PIN Error')).toBe(false);

    const areas = await signedInAreas.load();
    expect(areas.PurseEffects).toBeDefined();
    expect(translate('Set PIN Error')).toBe('Set PIN Failed');
    expect(translate.has('Reveal Your PIN')).toBe(true);
  });

  it('load their units only once the later texts have come, so a text looked up as a unit loads is there', async () => {
    vi.resetModules();
    const { translate } = await import('@/core/i18n/translate');
    let textAtLoad: string | undefined;
    vi.doMock('./signedInAreas', () => {
      textAtLoad = translate('Set PIN Error');
      return {};
    });
    const { signedInAreas } = await import('./lazyAreas');
    await signedInAreas.load();
    expect(textAtLoad).toBe('Set PIN Failed');
  });
});
