// @vitest-environment node
import { readFileSync } from 'node:fs';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { PROGRAMME_PAGES, PROGRAMME_SWITCHES } from '../src/core/content/programSettings';
import type { TestStandIn } from './testing';
import { startTestStandIn } from './testing';

/**
 * Read from package.json, so the upgrade checks below follow the app's version without edits here.
 */
const appVersion = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/** True when version a is not higher than version b, part by part. */
function notAbove(a: unknown, b: string): boolean {
  // A missing field counts as a failure, so a key dropped from the document cannot pass unnoticed.
  if (typeof a !== 'string') return false;
  // Parts are compared as numbers: 1.10.0 is above 1.9.3, which a text comparison would get the
  // wrong way round.
  const [x, y] = [a.split('.').map(Number), b.split('.').map(Number)];
  // Missing parts count as zero, so 2.1 and 2.1.0 are equal and give true. The first differing
  // part decides; one that is not a number gives false.
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  }
  return true;
}

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn({ log: false });
});
afterAll(() => s.close());

const getJson = async (path: string) => {
  // The changing query value makes each address new, so no cached copy can answer.
  const res = await fetch(`${s.url}${path}?v=${Date.now()}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
};

async function expectPlainPage(address: string) {
  // The address must be a path on this server, so joining it to s.url below is valid.
  expect(address).toMatch(/^\/content\/quillmar\/pages\/[a-z_]+_en\.html$/);
  const res = await fetch(s.url + address);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  const page = await res.text();
  expect(page).toMatch(/<h1>[^<]+<\/h1>/);
  // Covers script tags, javascript: addresses and inline handlers such as onclick=, in upper or
  // lower case.
  expect(page).not.toMatch(/<script|javascript:|\son[a-z]+=/i);
}

// [programme, the switches it leaves off]: one programme shows the card's PIN instead of setting it.
describe.each([
  ['quillmar_std', []],
  ['quillmar_plus', []],
  ['quillmar_essential', ['allowPinSet']],
])('programme settings %s', (key, off: string[]) => {
  it('switches every feature of the app on but those it leaves off, and gives the money settings', async () => {
    const doc = await getJson(`/content/quillmar/v4/${key}.json`);
    // Comparing name and value as a pair makes a failure show which switch is wrong. For
    // quillmar_essential, allowPinSet must be false and every other switch true.
    for (const name of PROGRAMME_SWITCHES) expect([name, doc[name]]).toEqual([name, !off.includes(name)]);
    expect(doc.paymentTypes).toEqual(['DEBIT', 'CREDIT', 'BANK']);
    // Only the listed fields are compared, so a programme may carry more settings. The account
    // number and sort code are checked for form, not for a value.
    expect(doc).toMatchObject({
      bankTransferAccountName: expect.any(String),
      bankTransferAccountNumber: expect.stringMatching(/^\d{8}$/),
      bankTransferSortCode: expect.stringMatching(/^\d{2}-\d{2}-\d{2}$/),
      topupFeePercentage: expect.any(Number),
      hasInvertedFxRates: false,
      cardExpireInDays: expect.any(Number),
      timeZone: 'Europe/London',
      upgradeProgramName: expect.any(String),
      reload: { isOutSideUKClient: false, prel: '' },
    });
  });

  it('links only pages that the content server serves, plain and without scripts', async () => {
    const doc = await getJson(`/content/quillmar/v4/${key}.json`);
    for (const name of PROGRAMME_PAGES) await expectPlainPage(String(doc[name]));
  });
});

describe('app-version document', () => {
  it('asks this app version for no upgrade and shows no maintenance page', async () => {
    const doc = await getJson('/content/quillmar/appVersion.json');
    const info = doc.appVersionInfo as Record<string, unknown>;
    // These names must match the document's keys letter for letter, mininumVersionIOS included; a
    // key that is not there reads as undefined and fails in notAbove.
    for (const field of [
      'minimumVersionAndroid',
      'mininumVersionIOS',
      'recommendedVersionAndroid',
      'recommendedVersionIOS',
    ]) {
      expect([field, notAbove(info[field], appVersion)]).toEqual([field, true]);
    }
    // The forced lists need their own check, because they can name this exact version even when it
    // meets the minimum.
    expect(info.forceUpgradeVersionsAndroid).not.toContain(appVersion);
    expect(info.forceUpgradeVersionsIOS).not.toContain(appVersion);
    expect(doc.loginMessageAvailable).toBe(false);
    // The app puts "_en" before ".html" of the maintenance address.
    await expectPlainPage(String(doc.loginMessageURL).replace('.html', '_en.html'));
  });

  it('can be replaced by a test control until the next reset', async () => {
    const forced = { appVersionInfo: { minimumVersionAndroid: '9.0.0' }, loginMessageAvailable: true };
    expect((await s.post('/__test__/appVersion', forced)).status).toBe(200);
    // Strict equality shows that the forced document replaces the served one whole, with nothing
    // merged in. The second read shows that it is not used up by the first.
    expect(await getJson('/content/quillmar/appVersion.json')).toEqual(forced);
    expect(await getJson('/content/quillmar/appVersion.json')).toEqual(forced);
    // The reset also puts the shared server back to its normal document for later tests.
    await s.post('/__test__/reset', {});
    expect(await getJson('/content/quillmar/appVersion.json')).toMatchObject({ loginMessageAvailable: false });
  });

  it('has no such control without --test', async () => {
    // This needs a server of its own, since the shared one runs with test controls on. The finally
    // block closes it even when an expectation fails.
    const plain = await startTestStandIn({ test: false, log: false });
    try {
      const res = await plain.post('/__test__/appVersion', { loginMessageAvailable: true });
      expect(res.status).toBe(404);
      // Besides the 404, the document itself must be unchanged by the refused call.
      const doc = (await (await fetch(`${plain.url}/content/quillmar/appVersion.json`)).json()) as Record<
        string,
        unknown
      >;
      expect(doc.loginMessageAvailable).toBe(false);
    } finally {
      await plain.close();
    }
  });
});
