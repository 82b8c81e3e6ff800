/*
 * Checks the deep link router from link text to opened scene, using fixed examples. Text goes
 * through packNotification into a record, entryFor wraps it as a received message, and
 * genericDeepLink admits it, works out the pre-fill and hands over to
 * routeFromNotificationInteraction, which admits the route again and calls Navigation. Spies put
 * those calls into `opened` in order, so a test compares the list with the exact sequence
 * expected. The state is passed in as a reader function, and signedIn, signedOut and awaitingCode
 * supply the variants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigation } from '@/core/navigation/Navigation';

import { DeepLinkRouter } from './DeepLinkRouter';

/**
 * Has to equal AppConfig.deepLinkPrefix, since packNotification gives an empty record for a text
 * that starts with anything else.
 */
const P = 'quillmar://';

type Opened = { kind: 'jump' | 'push' | 'drawerOpen'; key?: string; props?: unknown };
let opened: Opened[];

beforeEach(() => {
  opened = [];
  vi.spyOn(Navigation, 'jump').mockImplementation((key, props) => void opened.push({ kind: 'jump', key, props }));
  // Just the key is kept here, because the router pushes a scene without properties; a jump is
  // recorded with them.
  vi.spyOn(Navigation, 'push').mockImplementation((key) => void opened.push({ kind: 'push', key }));
  vi.spyOn(Navigation, 'drawerOpen').mockImplementation(() => void opened.push({ kind: 'drawerOpen' }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Calling it gives a state reader, not a state. An argument replaces the default settings
 * entirely, so signedIn({}) is a holder whose programme has no deep link setting.
 */
const signedIn =
  (programSettings: Record<string, unknown> = { allowDeeplinking: true }) =>
  () => ({
    auth: { status: 'LOGGED_IN', authResult: { securityToken: 'token-1', programSettings } },
  });
const signedOut = () => ({ auth: { status: 'LOGGED_OUT' } });
/**
 * Links are allowed here and the status is LOGGED_IN, so a refusal has to come from the sign-in
 * check and not from the programme setting.
 */
const awaitingCode = () => ({
  auth: { status: 'LOGGED_IN', authResult: { isOtpRequired: true, programSettings: { allowDeeplinking: true } } },
});

/** A received push message for a link text, as the push slice would keep it. */
const entryFor = (text: unknown) => ({
  data: DeepLinkRouter.packNotification(text),
  routeMatched: true,
  actionMatched: false,
  ts: 1,
});

// A missing field and an empty one differ: without `route` the not-found marker is stored, while
// "route=" stays an empty text. `meta` appears only when pairs other than route and type exist. In
// the "?route" case the router puts "&" before the query, which stops URLSearchParams from
// dropping the question mark, so the key stays "?route" and counts as a detail.
describe('packNotification', () => {
  it.each([
    [
      `${P}route=topUp&type=prefillCurrency&currency=EUR&amount=50`,
      { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '50' } },
    ],
    [`${P}route=support`, { route: 'support', type: 'uriError:notFoundType' }],
    [
      `${P}?route=support`,
      { route: 'uriError:notFoundRoute', type: 'uriError:notFoundType', meta: { '?route': 'support' } },
    ],
    [`${P}route=&type=`, { route: '', type: '' }],
    [
      `${P}route=moveMoney&type=prefillMoveMoney&fromCurrency=GBP&toCurrency=USD&amount=20`,
      { route: 'moveMoney', type: 'prefillMoveMoney', meta: { fromCurrency: 'GBP', toCurrency: 'USD', amount: '20' } },
    ],
    [
      `${P}route=my%20Account&note=a%26b`,
      { route: 'my Account', type: 'uriError:notFoundType', meta: { note: 'a&b' } },
    ],
    [`${P}`, { route: 'uriError:notFoundRoute', type: 'uriError:notFoundType' }],
  ])('%s', (text, record) => {
    expect(DeepLinkRouter.packNotification(text)).toEqual(record);
  });

  // The list would turn into a valid link if it were converted to text; the type test comes first,
  // so it never is.
  it.each([
    ['a link of another scheme', 'other://route=support'],
    ['a link without its scheme', 'route=support'],
    ['a number', 42],
    ['a null', null],
    ['nothing', undefined],
    ['a record in place of the text', { route: 'support' }],
    ['a list holding the text', ['quillmar://route=support']],
  ])('gives an empty record for %s', (_name, value) => {
    expect(DeepLinkRouter.packNotification(value)).toEqual({});
  });

  it('keeps a hostile key as a plain detail, without touching any prototype', () => {
    const record = DeepLinkRouter.packNotification(`${P}route=support&__proto__=x&constructor=y`);
    expect(Object.getPrototypeOf(record.meta)).toBe(Object.prototype);
    // The expected value is built with Object.fromEntries because a literal with a `__proto__` key
    // would address the prototype instead of creating an own property, and the comparison would
    // then miss that key.
    expect(record.meta).toEqual(
      Object.fromEntries([
        ['__proto__', 'x'],
        ['constructor', 'y'],
      ]),
    );
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('isSafeRoute', () => {
  // The lookup counts own keys of SceneKeys alone. With the `in` operator, "constructor" and
  // "toString" would pass, as objects inherit both.
  it.each([
    ['the listed scene topUp', true, 'topUp'],
    ['the listed scene success', true, 'success'],
    ['the unlisted scene successScreen', false, 'successScreen'],
    ['the object key constructor', false, 'constructor'],
    ['the object key toString', false, 'toString'],
    ['an empty text', false, ''],
    ['no route', false, undefined],
    ['a number', false, 7],
  ])('%s is safe: %s', (_name, safe, route) => {
    expect(DeepLinkRouter.isSafeRoute(route)).toBe(safe);
  });
});

describe('genericDeepLink: which links open', () => {
  // The cases follow the order of the admission check: scene key, whitelist, sign-in, programme
  // setting. The setting must be the boolean true, so the text 'true' is refused although it is
  // truthy.
  it.each([
    // listed, needs a signed-in holder
    ['support', 'for a signed-in holder', true, signedIn()],
    ['support', 'for a signed-out holder', false, signedOut],
    ['support', 'while the one-time code is awaited', false, awaitingCode],
    // not listed
    ['login', 'for a signed-in holder', false, signedIn()],
    ['register', 'for a signed-in holder', false, signedIn()],
    ['howToGetACardView', 'for a signed-in holder', false, signedIn()],
    ['loggedOut', 'for a signed-in holder', false, signedIn()],
    ['fingerprintLogin', 'for a signed-in holder', false, signedIn()],
    ['activateCard', 'for a signed-in holder', false, signedIn()],
    ['notAScene', 'for a signed-in holder', false, signedIn()],
    // listed, no sign-in needed, but links are a programme setting, which a signed-out holder has none of
    ['landing', 'for a signed-in holder', true, signedIn()],
    ['landing', 'for a signed-out holder', false, signedOut],
    // deep links off or not set
    ['support', 'with deep links off', false, signedIn({ allowDeeplinking: false })],
    ['support', 'with deep links not set', false, signedIn({})],
    ['support', 'with deep links set to a text', false, signedIn({ allowDeeplinking: 'true' })],
  ])('a link to %s %s opens it: %s', (route, _holder, opens, state) => {
    DeepLinkRouter.genericDeepLink(entryFor(`${P}route=${route}`), state);
    // The order matters as well: the drawer opens first and the scene is pushed over it.
    expect(opened).toEqual(opens ? [{ kind: 'drawerOpen' }, { kind: 'push', key: route }] : []);
  });

  it('opens nothing unless the route matched a scene key', () => {
    DeepLinkRouter.genericDeepLink({ ...entryFor(`${P}route=support`), routeMatched: false }, signedIn());
    // This entry has no `routeMatched` at all, which counts the same as false.
    DeepLinkRouter.genericDeepLink({ data: { route: 'support' } }, signedIn());
    expect(opened).toEqual([]);
  });

  it('switches tabs for tab scenes with the properties, and leaves the holder in place for main and profile', () => {
    // Neither route has a pre-fill check in the router, so the properties come out as an empty
    // record.
    DeepLinkRouter.genericDeepLink(entryFor(`${P}route=myAccount`), signedIn());
    DeepLinkRouter.genericDeepLink(entryFor(`${P}route=main`), signedIn());
    expect(opened).toEqual([
      { kind: 'jump', key: 'tab_myAccount', props: {} },
      { kind: 'jump', key: 'tab_main', props: {} },
    ]);
  });
});

describe('genericDeepLink: pre-filled values', () => {
  // Expects exactly one opening, a tab jump, and returns its properties. It does not clear
  // `opened`, so a test calling it again must reset the list first.
  const jumpProps = (text: string) => {
    DeepLinkRouter.genericDeepLink(entryFor(text), signedIn());
    expect(opened).toHaveLength(1);
    expect(opened[0].kind).toBe('jump');
    return opened[0].props;
  };

  it('pre-fills a top-up with the formatted amount in the link currency and in pounds', () => {
    // No exchange rate is applied: the 50 from the link appears as both '€50.00' and '£50.00'.
    expect(jumpProps(`${P}route=topUp&type=prefillCurrency&currency=EUR&amount=50`)).toEqual({
      targetCurrency: 'EUR',
      targetValue: '€50.00',
      sourceValue: '£50.00',
      prefill: true,
    });
  });

  it('pre-fills a money move', () => {
    expect(jumpProps(`${P}route=moveMoney&type=prefillMoveMoney&fromCurrency=GBP&toCurrency=JPY&amount=1200`)).toEqual({
      sourceCurrency: 'GBP',
      targetCurrency: 'JPY',
      sourceValue: '£1,200.00',
      prefill: true,
    });
  });

  // Number() would read several of these, '1e3' as 1000, '0x10' as 16 and ' 50' as 50, yet they
  // must not pre-fill. The last number is too large for a double to hold exactly. In each case the
  // tab still opens; a bad amount costs the link its pre-fill, not its route.
  it.each([
    ['abc'],
    ['-5'],
    ['0'],
    ['2.5'],
    ['1e3'],
    ['0x10'],
    [' 50'],
    ['99999999999999999999999'],
    ['<script>alert(1)</script>'],
  ])('opens the top-up tab without pre-fill for the amount %j', (amount) => {
    // Encoding the amount makes sure the router decodes exactly the text listed above, with its
    // spaces and angle brackets.
    expect(jumpProps(`${P}route=topUp&type=prefillCurrency&currency=EUR&amount=${encodeURIComponent(amount)}`)).toEqual(
      {},
    );
  });

  // The code must match in case and be one the app knows: 'eur' fails on the first count, and
  // 'XXX' fails although it has the right shape.
  it.each([['eur'], ['XXX'], ['EURO'], ['<img src=x onerror=alert(1)>'], ['']])(
    'opens the top-up tab without pre-fill for the currency %j',
    (currency) => {
      expect(
        jumpProps(`${P}route=topUp&type=prefillCurrency&currency=${encodeURIComponent(currency)}&amount=50`),
      ).toEqual({});
    },
  );

  // Pre-fill is all or nothing. A missing amount, an action type belonging to another route or one
  // unknown currency of two each leave the properties empty, with no partial values passed on.
  it('does not pre-fill from a currency alone, nor from the other action type', () => {
    expect(jumpProps(`${P}route=topUp&type=prefillCurrency&currency=EUR`)).toEqual({});
    opened = [];
    expect(jumpProps(`${P}route=topUp&type=prefillMoveMoney&currency=EUR&amount=5`)).toEqual({});
    opened = [];
    expect(jumpProps(`${P}route=moveMoney&type=prefillMoveMoney&fromCurrency=GBP&toCurrency=ZZZ&amount=5`)).toEqual({});
  });
});

describe('hostile input', () => {
  // The entries fail at different depths: no record, no `routeMatched`, data that is no record, a
  // route that is no text, a route that is no scene. ['support'] matters because a list used as a
  // property key turns into "support". In the last entry the percent codes are malformed;
  // URLSearchParams tolerates them where decodeURIComponent would throw. Both entryFor calls run
  // while the table is built, before any test starts.
  const hostile: unknown[] = [
    undefined,
    null,
    42,
    'route=support',
    {},
    { data: null, routeMatched: true },
    { data: 'quillmar://route=support', routeMatched: true },
    { data: { route: { toString: () => 'support' } }, routeMatched: true },
    { data: { route: ['support'] }, routeMatched: true },
    { data: { route: 'constructor' }, routeMatched: true },
    { data: { route: '__proto__' }, routeMatched: true },
    entryFor(`${P}route=${'a'.repeat(100_000)}`),
    entryFor(`${P}route=%E0%A4%A&type=%ZZ`),
  ];

  // Rows are titled by position, since one of the values contains a route of 100,000 letters.
  it.each(hostile.map((value, at) => [at, value]))(
    'hostile entry %i opens nothing and does not throw',
    (_at, value) => {
      // The holder is signed in with links allowed, so nothing but the entry itself can be the
      // reason for the refusal.
      expect(() => DeepLinkRouter.genericDeepLink(value, signedIn())).not.toThrow();
      expect(opened).toEqual([]);
    },
  );

  it('opens a valid route without pre-fill when the details are no record', () => {
    // metaOf gives undefined for a text, so the pre-fill check fails, while admission looks at the
    // route and lets it through.
    DeepLinkRouter.genericDeepLink(
      { data: { route: 'topUp', type: 'prefillCurrency', meta: 'currency=EUR&amount=5' }, routeMatched: true },
      signedIn(),
    );
    expect(opened).toEqual([{ kind: 'jump', key: 'tab_topUp', props: {} }]);
  });

  it('survives a state reader that throws, opening nothing', () => {
    const broken = () => {
      throw new Error('no store');
    };
    // The router reads the state inside a try block and treats a throw as an undefined state, for
    // which no route is admitted.
    expect(() => DeepLinkRouter.genericDeepLink(entryFor(`${P}route=support`), broken)).not.toThrow();
    expect(() => DeepLinkRouter.routeFromNotificationInteraction('support', {}, broken)).not.toThrow();
    expect(opened).toEqual([]);
  });

  it('hands a tab only plain property values, and drops currencies the app does not know', () => {
    // Calling routeFromNotificationInteraction directly bypasses the pre-fill checks, which leaves
    // plainProps as the one filter between these values and the tab. The unknown currency, the
    // function, the nested record, the 5000-letter text and NaN are dropped one by one; the valid
    // fields beside them stay.
    const props = {
      targetCurrency: '<b>',
      sourceCurrency: 'GBP',
      sourceValue: '£5.00',
      prefill: true,
      type: 'TRANSACTIONAL',
      onPress: () => 'run me',
      nested: { a: 1 },
      big: 'x'.repeat(5000),
      count: Number.NaN,
    };
    DeepLinkRouter.routeFromNotificationInteraction('topUp', props, signedIn());
    expect(opened).toEqual([
      {
        kind: 'jump',
        key: 'tab_topUp',
        props: { sourceCurrency: 'GBP', sourceValue: '£5.00', prefill: true, type: 'TRANSACTIONAL' },
      },
    ]);
  });
});

describe('routeFromNotificationInteraction', () => {
  it('goes through the same admission check as a received message', () => {
    // Each call fails at a different point: topUp needs a signed-in holder, login is not open to
    // links, and nowhere is no scene key.
    DeepLinkRouter.routeFromNotificationInteraction('topUp', {}, signedOut);
    DeepLinkRouter.routeFromNotificationInteraction('login', {}, signedIn());
    DeepLinkRouter.routeFromNotificationInteraction('nowhere', {}, signedIn());
    expect(opened).toEqual([]);
    DeepLinkRouter.routeFromNotificationInteraction('profile', undefined, signedIn());
    // faqURL is no tab scene, so the router opens it over the drawer and passes none of these
    // properties on.
    DeepLinkRouter.routeFromNotificationInteraction('faqURL', { prefill: true }, signedIn());
    expect(opened).toEqual([
      { kind: 'jump', key: 'tab_profile', props: {} },
      { kind: 'drawerOpen' },
      { kind: 'push', key: 'faqURL' },
    ]);
  });
});

describe('getRouteProps', () => {
  // The type alone selects the fields; the route is not looked at. Amounts stay as the link wrote
  // them, '50' and not '€50.00', unlike the properties a tab receives. A known type with invalid
  // details still returns its fields, set to empty texts, whereas an unknown type or a value that
  // is no record returns no fields.
  it.each([
    [
      'a top-up with currency and amount gives both',
      { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '50' } },
      { targetValue: '50', targetCurrency: 'EUR' },
    ],
    [
      'a top-up without details gives empty values',
      { route: 'topUp', type: 'prefillCurrency' },
      { targetValue: '', targetCurrency: '' },
    ],
    [
      'a top-up with a negative amount gives empty values',
      { route: 'topUp', type: 'prefillCurrency', meta: { currency: 'EUR', amount: '-5' } },
      { targetValue: '', targetCurrency: '' },
    ],
    [
      'a money move with both currencies and the amount gives all three',
      { route: 'moveMoney', type: 'prefillMoveMoney', meta: { fromCurrency: 'GBP', toCurrency: 'USD', amount: '20' } },
      { sourceValue: '20', targetCurrency: 'USD', sourceCurrency: 'GBP' },
    ],
    [
      'a money move without the target currency gives empty values',
      { route: 'moveMoney', type: 'prefillMoveMoney', meta: { fromCurrency: 'GBP', amount: '20' } },
      { sourceValue: '', targetCurrency: '', sourceCurrency: '' },
    ],
    ['a link without a pre-fill type gives nothing', { route: 'support', type: 'uriError:notFoundType' }, {}],
    ['no record gives nothing', null, {}],
    ['the unpacked link text gives nothing', 'quillmar://route=topUp', {}],
  ])('%s', (_name, record, props) => {
    expect(DeepLinkRouter.getRouteProps(record)).toEqual(props);
  });
});
