import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./SignedInNavigators');
  vi.doUnmock('../scenes/areas/signedInTabs');
  vi.resetModules();
});

describe("the signed-in area's code", () => {
  it('loads its units only once the later texts have come, so a text looked up as a unit loads is there', async () => {
    // Fresh units: the test set-up has already fetched the later texts into its own.
    vi.resetModules();
    const { translate } = await import('@/core/i18n/translate');
    const textsAtLoad: string[] = [];
    vi.doMock('./SignedInNavigators', () => {
      textsAtLoad.push(translate('Set PIN Error'));
      return { DrawerContainer: () => null };
    });
    vi.doMock('../scenes/areas/signedInTabs', () => {
      textsAtLoad.push(translate('Set PIN Error'));
      return {};
    });
    // Imported after both mocks are registered, since `vi.doMock` is not hoisted and affects later
    // imports only.
    const { signedInAreaCode } = await import('./signedInAreaCode');
    await signedInAreaCode.load();
    // One entry from each chunk.
    expect(textsAtLoad).toEqual(['Set PIN Failed', 'Set PIN Failed']);
  });
});
