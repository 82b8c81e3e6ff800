import { translate } from '@/core/i18n/translate';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * What the set-PIN and view-PIN alerts say: the dictionary text of the error's code, else of its
 * message. A key the dictionary lacks falls back to the message as given (already the dictionary
 * text of a back-end code), so the holder never reads a bare code.
 */
export function pinFailureText(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const key = textOf(code) ?? textOf(message);
  if (key !== undefined) {
    if (translate.has(key)) return translate(key);
    const subCode = key.replace('.', '_');
    if (translate.has(subCode)) return translate(subCode);
  }
  return textOf(message) ?? translate('Error please try again');
}
