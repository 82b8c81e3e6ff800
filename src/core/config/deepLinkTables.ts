import { format } from '../format/currencyFormatter';

/** The detail pairs of a deep link, values as texts. */
export type DeepLinkMeta = Readonly<Record<string, string>>;

export interface DeepLinkMatcher {
  /** Whether the link's `type` names this route's action. */
  type(type: string | undefined): boolean;
  /** Whether the detail pairs hold what the action needs. */
  meta(meta: DeepLinkMeta | undefined): Promise<boolean>;
  /** The scene's pre-fill properties built from the detail pairs, valid or not. */
  routeProps(meta: DeepLinkMeta | undefined): Readonly<Record<string, unknown>>;
}

export interface DeepLinkTables {
  readonly actionableEventInterface: Readonly<Record<string, { readonly matcher: DeepLinkMatcher }>>;
  readonly whitelist: Readonly<Record<string, boolean>>;
  readonly requiresLogin: Readonly<Record<string, boolean>>;
  readonly tabScenes: readonly string[];
}

export const formatAmount = (amount: string | number | undefined, code: string | undefined): string =>
  format(amount, code);

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const positiveWholeNumber = (value: unknown): boolean => {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const n = Number(value);
  return Number.isInteger(n) && n > 0;
};

const topUpMatcher: DeepLinkMatcher = {
  type: (type) => type === 'prefillCurrency',
  meta: async (meta) => filledText(meta?.currency) && positiveWholeNumber(meta?.amount),
  routeProps: (meta) => ({
    targetCurrency: meta?.currency,
    targetValue: formatAmount(meta?.amount, meta?.currency),
    sourceValue: formatAmount(meta?.amount, 'GBP'),
    prefill: true,
  }),
};

const moveMoneyMatcher: DeepLinkMatcher = {
  type: (type) => type === 'prefillMoveMoney',
  meta: async (meta) =>
    filledText(meta?.fromCurrency) && filledText(meta?.toCurrency) && positiveWholeNumber(meta?.amount),
  routeProps: (meta) => ({
    sourceCurrency: meta?.fromCurrency,
    targetCurrency: meta?.toCurrency,
    sourceValue: formatAmount(meta?.amount ?? 0, meta?.fromCurrency),
    prefill: true,
  }),
};

// Scene key: [may open from a notification, needs a signed-in holder]. `onboardSettings` is
// shown only by the first sign-in that sets it up: opened by a link it would have no page and
// no way out. `lowBalanceAlerts` is a plain signed-in scene.
const routeFlags: ReadonlyArray<readonly [string, boolean, boolean]> = [
  ['loggedIn', false, true],
  ['loggedOut', false, true],
  ['main', true, true],
  ['landing', true, false],
  ['login', false, false],
  ['fingerprintLogin', false, true],
  ['quickPinLogin', false, true],
  ['quickPinSettings', true, true],
  ['register', false, false],
  ['onboardSettings', false, true],
  ['topUp', true, true],
  ['profile', true, true],
  ['moveMoney', true, true],
  ['myAccount', true, true],
  ['changePassword', true, true],
  ['changeTempPassword', false, false],
  ['setDefaultCurrency', true, true],
  ['quickBalanceSettings', true, true],
  ['requestNewPassword', false, false],
  ['addCurrency', true, true],
  ['filterActivityHistory', true, true],
  ['importantInformation', true, true],
  ['issuerStatementURL', true, true],
  ['legalURL', true, true],
  ['tandcURL', true, true],
  ['faqURL', true, true],
  ['support', true, true],
  ['contactUs', true, true],
  ['howToGetACardView', false, false],
  ['selectCardType', true, true],
  ['selectCard', true, true],
  ['globalPhone', true, true],
  ['customWebview', true, true],
  ['newCard', true, true],
  ['pushNotifications', true, true],
  ['selectOption', true, true],
  ['lowBalanceAlerts', true, true],
];

const flagTable = (column: 1 | 2): Readonly<Record<string, boolean>> =>
  Object.freeze(
    routeFlags.reduce<Record<string, boolean>>(
      (table, row) => {
        table[row[0]] = row[column];
        return table;
      },
      Object.create(null) as Record<string, boolean>,
    ),
  );

export function buildDeepLinkTables(): DeepLinkTables {
  return Object.freeze({
    actionableEventInterface: Object.freeze(
      Object.assign(Object.create(null) as Record<string, { matcher: DeepLinkMatcher }>, {
        topUp: Object.freeze({ matcher: Object.freeze(topUpMatcher) }),
        moveMoney: Object.freeze({ matcher: Object.freeze(moveMoneyMatcher) }),
      }),
    ),
    whitelist: flagTable(1),
    requiresLogin: flagTable(2),
    tabScenes: Object.freeze(['main', 'myAccount', 'topUp', 'moveMoney', 'profile']),
  });
}
