// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthApiClass } from '@/auth/services/AuthApi';
import { AccountApiClass } from '@/cards/services/AccountApi';
import { MoneyApiClass } from '@/money/services/MoneyApi';
import { ReloadLimitsApiClass } from '@/money/services/ReloadLimitsApi';
import { SavedCardApiClass } from '@/money/services/SavedCardApi';
import { TransactionHistoryApiClass } from '@/purses/history/services/TransactionHistoryApi';

import { BackendSdk } from './BackendSdk';
import { pick } from './pick';

// Each row gives the argument record, the field list and the exact JSON text expected, so both the
// choice of fields and their order are checked.
describe('pick', () => {
  it.each([
    ['named fields in the named order, others not sent', { b: 2, a: 1, extra: 3 }, ['a', 'b'], '{"a":1,"b":2}'],
    ['a missing or undefined field is left out', { a: undefined }, ['a', 'b'], '{}'],
    [
      'null, empty text, 0 and false go as they are',
      { a: null, b: '', c: 0, d: false },
      ['a', 'b', 'c', 'd'],
      '{"a":null,"b":"","c":0,"d":false}',
    ],
    ['no record at all', undefined, ['a'], '{}'],
  ])('%s', (_name, args, fields, sent) => {
    const picked = pick(args, fields);
    // Comparing text rather than objects makes the order count: { b: 2, a: 1, extra: 3 } with
    // fields a, b must give a first, although the caller put b first.
    expect(JSON.stringify(picked)).toBe(sent);
    // JSON.stringify drops undefined members, so the text alone cannot tell { a: undefined } from
    // {}. Comparing the keys catches a field that was copied although it holds undefined.
    expect(Object.keys(picked)).toEqual(Object.keys(JSON.parse(sent) as object));
  });
});

describe('what the back-end calls send', () => {
  const realFetch = globalThis.fetch;
  // wire() replaces the process-wide fetch, so the real one goes back after each test, even a
  // failed one.
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // Builds a live BackendSdk over a fake fetch that records the body of each request as text. Call
  // it before the API classes are used, since they reach the network through the fetch it
  // installs.
  function wire() {
    const bodies: string[] = [];
    globalThis.fetch = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(String(init?.body));
      // A Response body can be read only once, so each request gets a new one.
      return new Response('{}', { status: 200 });
    });
    return { sdk: new BackendSdk('live', { address: () => 'https://backend.example' }), bodies };
  }

  // Each call given extra fields and a hole: the body holds the operation's fields only, in order.
  it('sends each operation its own fields, in order, without the unset ones', async () => {
    const { sdk, bodies } = wire();
    // One record serves all six calls: prel is the hole, stray is a field that must not be sent,
    // and username is null, which must survive where an operation names it.
    const given = {
      userId: 'u1',
      securityToken: 't1',
      cardNumber: '5301',
      prel: undefined,
      username: null,
      stray: 'x',
    };
    await new AccountApiClass(() => sdk.account).fetchAccountDetails(given);
    await new ReloadLimitsApiClass(() => sdk.account).fetchCardReloadLimits(given);
    await new SavedCardApiClass(() => sdk.purse).fetchSavedCards({ ...given, cardHolderId: 'h1' });
    await new TransactionHistoryApiClass(() => sdk.history).fetchTransactionDetails({
      ...given,
      transaction: { id: 7 },
    });
    await new MoneyApiClass({ client: sdk.purse, sdkEnv: () => 'live' }).consumeTopupQuoteHPS({
      ...given,
      quoteId: 'q1',
    });
    await new AuthApiClass(() => sdk.auth).authenticate({ ...given, password: 'pw', deviceId: 'd1' });
    // Every call above is awaited before the next, so the bodies stand in call order. Neither prel
    // nor stray appears in any of them, while username shows as null in the second and the last.
    expect(bodies).toEqual([
      '{"cardNumber":"5301","userId":"u1","securityToken":"t1"}',
      '{"username":null,"cardNumber":"5301","userId":"u1","securityToken":"t1"}',
      '{"cardNumber":"5301","userId":"u1","securityToken":"t1","cardHolderId":"h1"}',
      '{"userId":"u1","securityToken":"t1","cardNumber":"5301","transaction":{"id":7}}',
      '{"userId":"u1","securityToken":"t1","cardNumber":"5301","quoteId":"q1","pageSetId":"3416"}',
      '{"password":"pw","username":null,"cardNumber":"5301","hasNoActiveCards":true,"deviceId":"d1"}',
    ]);
  });

  it('a top-up without a second address line still sends it as the back end expects', async () => {
    const { sdk, bodies } = wire();
    await new MoneyApiClass({ client: sdk.purse }).consumeTopupQuote({
      userId: 'u1',
      addressLine2: '',
      cardName: 'Mine',
    });
    // The empty addressLine2 goes out as the text UNDEFINED, and cardName travels under the key
    // cardNikName. Parsing first means the field order is not checked here.
    expect(JSON.parse(bodies[0])).toEqual({ userId: 'u1', addressLine2: 'UNDEFINED', cardNikName: 'Mine' });
  });
});
