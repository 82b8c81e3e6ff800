// The rules by which the remembered holder's secure record is read and rewritten.
import type { CacheCredentialsArgs, SecureSettings } from '../state/CachedSettingsTypes';

const TEXT_FIELDS = ['username', 'cardNumber', 'password', 'quickPin'] as const;
const SWITCH_FIELDS = ['touchIdEnabled', 'quickBalanceEnabled', 'quickPinEnabled'] as const;

const given = (value: unknown): boolean => value !== undefined && value !== null;

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The stored secret as a record; fields of the wrong kind are left out. Nothing when it is no JSON object. */
export function parseSecret(secret: string | undefined): SecureSettings | undefined {
  if (secret === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(secret);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const source = parsed as Record<string, unknown>;
  const record: SecureSettings = {};
  for (const field of TEXT_FIELDS) if (typeof source[field] === 'string') record[field] = source[field];
  for (const field of SWITCH_FIELDS) if (typeof source[field] === 'boolean') record[field] = source[field];
  if (isCount(source.quickPinAttempts)) record.quickPinAttempts = source.quickPinAttempts;
  return record;
}

/** The record in the order every writer lists it, fields without a value left out. */
export function orderedRecord(record: SecureSettings): SecureSettings {
  const ordered: SecureSettings = {};
  const order = ['username', 'cardNumber', 'password', ...SWITCH_FIELDS, 'quickPin', 'quickPinAttempts'] as const;
  for (const field of order) {
    if (given(record[field])) (ordered as Record<string, unknown>)[field] = record[field];
  }
  return ordered;
}

export function withoutPassword<R extends SecureSettings>(record: R): Omit<R, 'password'> {
  const { password: _password, ...rest } = record;
  return rest;
}

/** The new record of a `cacheCredentials` call, from what is stored and what the caller gave. */
export function buildCachedRecord(stored: SecureSettings, args: CacheCredentialsArgs): SecureSettings {
  const sameHolder =
    given(args.username) &&
    given(args.cardNumber) &&
    args.username === stored.username &&
    args.cardNumber === stored.cardNumber;
  if (sameHolder) {
    return orderedRecord({
      username: args.username,
      cardNumber: args.cardNumber,
      password: given(args.password) ? args.password : stored.password,
      touchIdEnabled: given(args.touchIdEnabled) ? Boolean(args.touchIdEnabled) : stored.touchIdEnabled === true,
      quickBalanceEnabled: given(args.quickBalanceEnabled)
        ? Boolean(args.quickBalanceEnabled)
        : stored.quickBalanceEnabled === true,
      quickPinEnabled: given(args.quickPinEnabled) ? Boolean(args.quickPinEnabled) : stored.quickPinEnabled === true,
      quickPin: given(args.quickPin) ? args.quickPin : stored.quickPin,
      quickPinAttempts: given(args.quickPinAttempts) ? args.quickPinAttempts : (stored.quickPinAttempts ?? 0),
    });
  }
  const changedAddress = given(args.username) && args.username !== stored.username && !given(args.password);
  if (changedAddress) {
    return orderedRecord({
      username: args.username,
      cardNumber: given(args.cardNumber) ? args.cardNumber : stored.cardNumber,
      password: stored.password,
      touchIdEnabled: args.touchIdEnabled === true || stored.touchIdEnabled === true,
      quickBalanceEnabled: args.quickBalanceEnabled === true || stored.quickBalanceEnabled === true,
      quickPinEnabled: args.quickPinEnabled === true || stored.quickPinEnabled === true,
      quickPin: given(args.quickPin) && args.quickPin !== '' ? args.quickPin : stored.quickPin,
      quickPinAttempts: (args.quickPinAttempts ?? 0) > 0 ? args.quickPinAttempts : stored.quickPinAttempts,
    });
  }
  // Another holder, or the same user name with another card: nothing of the old record stays.
  return orderedRecord({
    username: args.username,
    cardNumber: args.cardNumber,
    password: args.password,
    touchIdEnabled: args.touchIdEnabled === true,
    quickBalanceEnabled: args.quickBalanceEnabled === true,
    quickPinEnabled: args.quickPinEnabled === true,
    quickPin: args.quickPin,
    quickPinAttempts: args.quickPinAttempts,
  });
}
