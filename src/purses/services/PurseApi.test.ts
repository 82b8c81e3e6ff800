/*
 * Tests PurseApiClass against a fake client whose operations are mocks, so no back end is needed.
 * Each test builds its own pair of client and API, calls a wrapper and compares what the mock
 * received or what came back. Together they fix which fields go out, which are renamed, filled in
 * or replaced, that replies and errors return as the same object, and which return addresses count
 * as a successful top-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { HPS_RETURN_PATH } from '../../core/network/hostedPageReturn';
import { PurseApiClass, type PurseClient } from './PurseApi';

/**
 * Each reply() makes a separate mock, so calls to one operation never show up on another. Using
 * satisfies checks the shape against PurseClient but keeps the mock types, which
 * mockResolvedValueOnce and its like need.
 */
function fakeClient() {
  const reply = () => vi.fn(async (_args?: Record<string, unknown>) => ({ ok: true }));
  return {
    fetchPursesByAccount: reply(),
    createPurseCurrencyTransferQuote: reply(),
    consumePurseCurrencyTransferQuote: reply(),
    createTopupQuote: reply(),
    consumeTopupQuotePayAndReload: reply(),
    completeTopupPayAndReload: reply(),
    fetchTopupFees: reply(),
    changeDefaultCurrency: reply(),
    consumeTopupQuoteHpsWebview: reply(),
  } satisfies PurseClient;
}

const WEB_HOST = 'https://app.example';

/**
 * The client is handed back with the API because the assertions read its mocks. Environment and
 * host go in as functions, and only the hosted page test passes an environment of its own.
 */
function api(sdkEnv = 'live') {
  const client = fakeClient();
  return { client, purseApi: new PurseApiClass({ client, sdkEnv: () => sdkEnv, webHost: () => WEB_HOST }) };
}

/**
 * Looks at the first call alone, so it suits an operation called once per test. If the operation
 * was not called, reading index 0 of undefined throws and the test fails.
 */
const sent = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls[0][0] as Record<string, unknown>;

describe('PurseApi', () => {
  it('sends only the listed fields, in order, to the named operation', async () => {
    const { client, purseApi } = api();
    await purseApi.fetchPurses({ username: 'u', cardNumber: 'c', securityToken: 't', userId: 'i', password: 'never' });
    // Object.keys follows insertion order, so this comparison checks the order too: the input
    // starts with username, the result with userId.
    expect(Object.keys(sent(client.fetchPursesByAccount))).toEqual(['userId', 'securityToken', 'cardNumber', 'username']);
    expect(sent(client.fetchPursesByAccount)).not.toHaveProperty('password');

    await purseApi.changeDefaultCurrency({ currency: 'EUR', cardHolderId: 'CH1', userId: 'i', securityToken: 't', extra: 1 });
    // Unlike the key list above, toEqual on objects ignores key order; it still fails if extra
    // gets through.
    expect(sent(client.changeDefaultCurrency)).toEqual({ cardHolderId: 'CH1', currency: 'EUR', userId: 'i', securityToken: 't' });

    // The false flag must go out although it is falsy, and cvc must be dropped because it is not a
    // listed field.
    await purseApi.completeTopup({ userId: 'i', securityToken: 't', orderId: 'o', paRes: 'p', isOutSideUKClient: false, cvc: '123' });
    expect(Object.keys(sent(client.completeTopupPayAndReload))).toEqual(['userId', 'securityToken', 'orderId', 'paRes', 'isOutSideUKClient']);
  });

  // The empty string has a row of its own because a fallback with ?? alone would let it through.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['null', null],
  ])('sends addressLine2 %s as "UNDEFINED" and the card name as cardNikName', async (_name, line2) => {
    const { client, purseApi } = api();
    await purseApi.consumeTopupQuote({ addressLine2: line2, cardName: 'Holiday card', quoteId: 'q' });
    const args = sent(client.consumeTopupQuotePayAndReload);
    expect(args.addressLine2).toBe('UNDEFINED');
    expect(args.cardNikName).toBe('Holiday card');
    expect(args).not.toHaveProperty('cardName');
  });

  it('keeps a given addressLine2', async () => {
    const { client, purseApi } = api();
    await purseApi.consumeTopupQuote({ addressLine2: '88 Canal Street' });
    expect(sent(client.consumeTopupQuotePayAndReload).addressLine2).toBe('88 Canal Street');
  });

  // The caller's "mine" has to lose to the value of the environment. Both uat and staging expect
  // 16, so live is the one row with 3416.
  it.each([
    ['live', '3416'],
    ['uat', '16'],
    ['staging', '16'],
  ])('asks for the hosted page set of the %s environment', async (env, pageSetId) => {
    const { client, purseApi } = api(env);
    await purseApi.consumeTopupQuoteHPS({ pageSetId: 'mine', quoteId: 'q' });
    expect(sent(client.consumeTopupQuoteHpsWebview).pageSetId).toBe(pageSetId);
  });

  it('passes the reply and the rejection through unchanged', async () => {
    const { client, purseApi } = api();
    const list = [{ purseCurrency: 'EUR' }];
    // The cast gets the list past the mock's reply type, which is an object with ok.
    client.fetchPursesByAccount.mockResolvedValueOnce(list as never);
    await expect(purseApi.fetchPurses({})).resolves.toBe(list);
    const failure = Object.assign(new Error('Insufficient funds'), { code: 'RA30' });
    client.createPurseCurrencyTransferQuote.mockRejectedValueOnce(failure);
    // toBe compares identity, so a wrapped or copied error would fail even with the same message
    // and code.
    await expect(purseApi.createMoveMoneyQuote({})).rejects.toBe(failure);
  });

  // True needs the web host, the return path and a success status together. Letter case of the
  // status and a slash after the path make no difference. The javascript: row contains the path
  // and the status as text, so a plain substring search would wrongly accept it.
  describe('parseTopupRedirectURL', () => {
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
      const { purseApi } = api();
      // There is no await: the answer must be a plain boolean, and a promise would fail toBe.
      const answer = purseApi.parseTopupRedirectURL(address);
      expect(answer).toBe(expected);
    });

    it('answers no address at once with false', () => {
      expect(api().purseApi.parseTopupRedirectURL(undefined)).toBe(false);
    });
  });
});
