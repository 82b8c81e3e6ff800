/*
 * Exercises the settings service from the programme key to the stored copy, with a stubbed
 * `fetch`, a fixed clock and a fake device store. `wrappedFetch` runs for real, so the expected
 * error texts come from its own mapping and from the service's key and shape checks. Fakes and
 * service are rebuilt before each test, which is why an empty store dump proves that the test
 * wrote nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';

import { programmeKeyOf, ProgramSettingsServiceClass } from './ProgramSettingsService';

// `wrappedFetch` reads this state only after a failure. While it says CONNECTED, the original
// error text gets through instead of "No internet connection".
vi.mock('../store/storeAccess', () => ({
  getStoreState: () => ({ network: { status: 'CONNECTED' } }),
}));

const CONFIG = { configUrl: 'https://content.example/content/quillmar/', cmsVersion: 'v4' };
/**
 * A fixed time makes the `?v=` part of the addresses exact.
 */
const NOW = 1767225600000;

let fakes: PlatformFakes;
let service: ProgramSettingsServiceClass;

/**
 * Builds a new `Response` per call, because a body can be read only once. The added `bodyString`
 * is what the https path parses.
 */
function answerWith(status: number, body: string) {
  const fetchMock = vi.fn<(input: RequestInfo | URL, init?: RequestInit) => Promise<Response>>(async () =>
    Object.assign(new Response(body, { status }), { bodyString: body }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

beforeEach(() => {
  fakes = installFakes();
  service = new ProgramSettingsServiceClass(
    () => CONFIG,
    () => NOW,
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('fetchProgramSettings', () => {
  it('asks for the second field of prel in the "v4" folder and keeps the document under that key', async () => {
    // Splitting "QM,quillmar_std,GB" at the commas gives "quillmar_std" at index 1; the other
    // fields are ignored.
    const fetchMock = answerWith(200, '{"allowTopUp":true,"paymentTypes":["debit"]}');
    await expect(service.fetchProgramSettings({ prel: 'QM,quillmar_std,GB' })).resolves.toEqual({
      allowTopUp: true,
      paymentTypes: ['debit'],
    });
    expect(fetchMock.mock.calls[0][0]).toBe(`https://content.example/content/quillmar/v4/quillmar_std.json?v=${NOW}`);
    expect(fetchMock.mock.calls[0][1]?.method).toBe('GET');
    // The stored entry is the fetched document as JSON text, written before parsing, so fields the
    // parser drops would be kept too.
    expect(JSON.parse(fakes.deviceStore.dump().quillmar_std)).toEqual({ allowTopUp: true, paymentTypes: ['debit'] });
  });

  it.each([
    ['no second field', 'QM'],
    ['an empty key', 'QM,'],
    ['a path', 'QM,../../secrets'],
    ['a query', 'QM,std?x=1'],
    ['a dot', 'QM,quillmar.secureStore'],
    ['a device-store name', 'QM,MESSAGES'],
    ['the first-run marker', 'QM,FIRST RUN'],
    ['another reserved name', 'QM,CARD_UPGRADE_DETAIL'],
    ['no prel at all', undefined],
    ['a prel that is no text', 42],
  ])('refuses a programme key with %s, asking and storing nothing', async (_what, prel) => {
    // The answer would succeed, so the rejection can only come from `programmeKeyOf`, which throws
    // before any request. "QM" has no index 1, "QM," gives an empty text, and the path, query, dot
    // and blank fail the pattern. MESSAGES and CARD_UPGRADE_DETAIL match the pattern and are
    // stopped by the reserved names instead.
    const fetchMock = answerWith(200, '{}');
    await expect(service.fetchProgramSettings({ prel })).rejects.toThrow('Error, Please try again');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(fakes.deviceStore.dump()).toEqual({});
  });

  it('accepts letters, digits, "_" and "-"', () => {
    expect(programmeKeyOf('X,Quill_mar-2')).toBe('Quill_mar-2');
  });

  it('still gives the document when the device store cannot keep it', async () => {
    answerWith(200, '{"allowFaq":true}');
    // `_cacheProgramConfig` swallows this rejection, so the parsed settings are still returned.
    vi.spyOn(fakes.deviceStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    await expect(service.fetchProgramSettings({ prel: 'QM,quillmar_std' })).resolves.toEqual({ allowFaq: true });
  });

  it.each([
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a text', '"settings"'],
  ])('fails when the document is %s rather than an object', async (_what, body) => {
    // Each body is valid JSON, so `wrappedFetch` resolves; the service's record check then throws
    // before the cache step, leaving the store empty.
    answerWith(200, body);
    await expect(service.fetchProgramSettings({ prel: 'QM,quillmar_std' })).rejects.toThrow('Error, Please try again');
    expect(fakes.deviceStore.dump()).toEqual({});
  });

  it('fails the whole read with the unknown-programme text on a 404', async () => {
    // The 404 text is thrown inside `wrappedFetch` without reading the body, so "Not found" does
    // not appear.
    answerWith(404, 'Not found');
    await expect(service.fetchProgramSettings({ prel: 'QM,nowhere' })).rejects.toThrow(
      'Sorry, the card details are not supported. Please try again',
    );
  });
});

describe('fetchAppConfig', () => {
  it('asks for appVersion.json beside the programme folders and keeps nothing', async () => {
    const fetchMock = answerWith(200, '{"loginMessageAvailable":false}');
    await expect(service.fetchAppConfig()).resolves.toEqual({ loginMessageAvailable: false });
    // The address has no `cmsVersion` folder, unlike a programme document's.
    expect(fetchMock.mock.calls[0][0]).toBe(`https://content.example/content/quillmar/appVersion.json?v=${NOW}`);
    expect(fakes.deviceStore.dump()).toEqual({});
  });

  it('fails a 404 like a programme document', async () => {
    answerWith(404, '');
    await expect(service.fetchAppConfig()).rejects.toThrow(
      'Sorry, the card details are not supported. Please try again',
    );
  });
});
