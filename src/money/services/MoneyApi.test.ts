/*
 * Runs `MoneyApiClass` against a fake client to show what the wrapper changes on the way out and
 * that it changes nothing on the way back. `api` injects the client, the environment name and the
 * web host, so the tests depend on no build settings. After a call, `sent` reads the arguments
 * that reached the fake operation.
 */
import { describe, expect, it, vi } from 'vitest';

import { HPS_RETURN_PATH } from '@/core/network/hostedPageReturn';

import type { MoneyClient } from './MoneyApi';
import { MoneyApiClass } from './MoneyApi';

/**
 * Each operation gets its own mock, so a call to the wrong one leaves the expected one without
 * calls. `satisfies` checks the names against `MoneyClient` yet keeps the mock types, which `sent`
 * and `mockResolvedValueOnce` need.
 */
function fakeClient() {
  const reply = () => vi.fn(async (_args?: Record<string, unknown>) => ({ ok: true }));
  return {
    createPurseCurrencyTransferQuote: reply(),
    consumePurseCurrencyTransferQuote: reply(),
    createTopupQuote: reply(),
    consumeTopupQuotePayAndReload: reply(),
    completeTopupPayAndReload: reply(),
    fetchTopupFees: reply(),
    consumeTopupQuoteHpsWebview: reply(),
  } satisfies MoneyClient;
}

const WEB_HOST = 'https://app.example';

function api(sdkEnv = 'live') {
  const client = fakeClient();
  return { client, moneyApi: new MoneyApiClass({ client, sdkEnv: () => sdkEnv, webHost: () => WEB_HOST }) };
}

/**
 * Arguments of the first call only; if the operation was not called this throws and the test
 * fails.
 */
const sent = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls[0][0] as Record<string, unknown>;

describe('MoneyApi', () => {
  it('sends only the listed fields, in order, to the named operation', async () => {
    const { client, moneyApi } = api();
    await moneyApi.completeTopup({
      userId: 'i',
      securityToken: 't',
      orderId: 'o',
      paRes: 'p',
      isOutSideUKClient: false,
      cvc: '123',
    });
    // `cvc` was passed in but is not listed for this operation, so it must be missing. Comparing
    // arrays of keys fixes their order as well.
    expect(Object.keys(sent(client.completeTopupPayAndReload))).toEqual([
      'userId',
      'securityToken',
      'orderId',
      'paRes',
      'isOutSideUKClient',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('sends addressLine2 %s as "UNDEFINED" and the card name as cardNikName', async (_name, line2) => {
    const { client, moneyApi } = api();
    await moneyApi.consumeTopupQuote({ addressLine2: line2, cardName: 'Holiday card', quoteId: 'q' });
    const args = sent(client.consumeTopupQuotePayAndReload);
    expect(args.addressLine2).toBe('UNDEFINED');
    expect(args.cardNikName).toBe('Holiday card');
    // The card name travels under the new key alone, because `cardName` is not in the field list.
    expect(args).not.toHaveProperty('cardName');
  });

  it('keeps a given addressLine2', async () => {
    const { client, moneyApi } = api();
    await moneyApi.consumeTopupQuote({ addressLine2: '88 Canal Street' });
    expect(sent(client.consumeTopupQuotePayAndReload).addressLine2).toBe('88 Canal Street');
  });

  // Only the exact name 'live' selects '3416'; both other names fall to '16'.
  it.each([
    ['live', '3416'],
    ['uat', '16'],
    ['staging', '16'],
  ])('asks for the hosted page set of the %s environment', async (env, pageSetId) => {
    const { client, moneyApi } = api(env);
    // The caller's own `pageSetId` is there to show that the wrapper overrides it.
    await moneyApi.consumeTopupQuoteHPS({ pageSetId: 'mine', quoteId: 'q' });
    expect(sent(client.consumeTopupQuoteHpsWebview).pageSetId).toBe(pageSetId);
  });

  it('passes the reply and the rejection through unchanged', async () => {
    const { client, moneyApi } = api();
    const quote = { quoteId: 'q1' };
    client.createTopupQuote.mockResolvedValueOnce(quote as never);
    // `toBe` compares identity, so a copy of the reply would fail; the same holds for the error
    // below, which keeps its `code`.
    await expect(moneyApi.createTopupQuote({})).resolves.toBe(quote);
    const failure = Object.assign(new Error('Insufficient funds'), { code: 'RA30' });
    client.createPurseCurrencyTransferQuote.mockRejectedValueOnce(failure);
    await expect(moneyApi.createMoveMoneyQuote({})).rejects.toBe(failure);
  });

  describe('parseTopupRedirectURL', () => {
    // A success needs the web host's origin, the return path and a success status together. Letter
    // case of the status, a trailing slash and further query fields do not matter.
    it.each([
      [`${WEB_HOST}${HPS_RETURN_PATH}?status=SUCCESS`, true],
      [`${WEB_HOST}${HPS_RETURN_PATH}/?orderId=7&status=success`, true],
      [`${WEB_HOST}${HPS_RETURN_PATH}?status=DECLINED`, false],
      [`${WEB_HOST}${HPS_RETURN_PATH}`, false],
      [`https://evil.example${HPS_RETURN_PATH}?status=SUCCESS`, false],
      [`${WEB_HOST}/elsewhere?status=SUCCESS`, false],
      [`javascript:alert(1)//${HPS_RETURN_PATH}?status=SUCCESS`, false],
      ['not an address', false],
    ])('answers %j at once with %s', (address, expected) => {
      const { moneyApi } = api();
      const answer = moneyApi.parseTopupRedirectURL(address);
      // The answer is compared without `await`, so a promise would fail here even if it resolved
      // to the right value.
      expect(answer).toBe(expected);
    });

    it('answers no address at once with false', () => {
      expect(api().moneyApi.parseTopupRedirectURL(undefined)).toBe(false);
    });
  });
});
