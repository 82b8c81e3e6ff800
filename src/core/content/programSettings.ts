// The content documents' shapes, apart from the service that fetches them, so that slice state can name them.

/** The feature switches of the programme's settings; a missing switch counts as off. */
export const PROGRAMME_SWITCHES = [
  'allowActivateCard',
  'allowCardUpgrade',
  'allowChangeDefaultPurse',
  'allowDeeplinking',
  'allowEditUserDetails',
  'allowFaq',
  'allowGetPin',
  'allowInAppRating',
  'allowLowBalanceAlerts',
  'allowMessageCentre',
  'allowMoveMoney',
  'allowPinSet',
  'allowProductServiceAlerts',
  'allowQuickBalance',
  'allowQuickPin',
  'allowReissueCard',
  'allowSuspend',
  'allowTopUp',
  'allowTransactionAlerts',
  'allowUserDetails',
] as const;

/** The page addresses of the programme's settings; a missing text counts as empty. */
export const PROGRAMME_PAGES = [
  'tandcURL',
  'legalURL',
  'issuerStatementURL',
  'faqURL',
  'reissueMessageURL',
  'reissueTncURL',
  'cardUpgradeURL',
  'cardUpgradeMessageURL',
  'moveMoneyURL',
  'topupURL',
  'userDetailsURL',
  'websiteURL',
] as const;

const OTHER_SWITCHES = ['hasInvertedFxRates'] as const;
const OTHER_TEXTS = ['upgradeProgramName', 'timeZone'] as const;

/** Bank details, shown as they come: a number is written as its text. */
export const PROGRAMME_BANK_DETAILS = [
  'bankTransferAccountName',
  'bankTransferAccountNumber',
  'bankTransferSortCode',
] as const;

export type ProgrammeSwitch = (typeof PROGRAMME_SWITCHES)[number] | (typeof OTHER_SWITCHES)[number];
export type ProgrammePage = (typeof PROGRAMME_PAGES)[number];
export type ProgrammeText = ProgrammePage | (typeof OTHER_TEXTS)[number] | (typeof PROGRAMME_BANK_DETAILS)[number];

/**
 * The programme's settings document as the app reads it: each field present only with its own
 * type, so a reader takes it as it is. `parseProgramSettings` makes one from the fetched document.
 */
export type ProgramSettings = { readonly [name in ProgrammeSwitch]?: boolean } & {
  readonly [name in ProgrammeText]?: string;
} & {
  /** Upper-cased by its reader; entries that are no text are left out. */
  readonly paymentTypes?: readonly string[];
  /** Whole days ahead within which a card counts as expiring. */
  readonly cardExpireInDays?: number;
  readonly topupFeePercentage?: number;
  readonly reload?: { readonly isOutSideUKClient?: boolean; readonly prel?: string };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A number, or a text that is one ("60"). */
function numberOrNumericText(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') return finiteNumber(Number(value));
  return finiteNumber(value);
}

function reloadOf(value: unknown): ProgramSettings['reload'] {
  if (!isRecord(value)) return undefined;
  return {
    ...(typeof value.isOutSideUKClient === 'boolean' && { isOutSideUKClient: value.isOutSideUKClient }),
    ...(typeof value.prel === 'string' && { prel: value.prel }),
  };
}

/** The settings read from a document; a field of the wrong type is left out, as if missing. */
export function parseProgramSettings(document: unknown): ProgramSettings {
  if (!isRecord(document)) return {};
  const settings: Record<string, unknown> = {};
  for (const name of [...PROGRAMME_SWITCHES, ...OTHER_SWITCHES])
    if (typeof document[name] === 'boolean') settings[name] = document[name];
  for (const name of [...PROGRAMME_PAGES, ...OTHER_TEXTS])
    if (typeof document[name] === 'string') settings[name] = document[name];
  for (const name of PROGRAMME_BANK_DETAILS) {
    const value = document[name];
    if (typeof value === 'string') settings[name] = value;
    else if (finiteNumber(value) !== undefined) settings[name] = String(value);
  }
  if (Array.isArray(document.paymentTypes))
    settings.paymentTypes = document.paymentTypes.filter((type) => typeof type === 'string');
  const days = numberOrNumericText(document.cardExpireInDays);
  if (days !== undefined) settings.cardExpireInDays = days;
  const fee = finiteNumber(document.topupFeePercentage);
  if (fee !== undefined) settings.topupFeePercentage = fee;
  const reload = reloadOf(document.reload);
  if (reload) settings.reload = reload;
  return settings as ProgramSettings;
}

/** The app-version document, kept whole by the version check. */
export type AppVersionDocument = Record<string, unknown>;
