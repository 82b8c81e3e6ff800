import type { FormErrors, FormState } from './types';

export const EMPTY_VALUES: Readonly<Record<string, never>> = Object.freeze({});

export function emptyForm(): FormState {
  return {
    values: {},
    initial: {},
    initialized: false,
    registeredFields: {},
    fields: {},
    anyTouched: false,
    syncErrors: {},
    submitting: false,
    submitFailed: false,
    submitSucceeded: false,
    submitErrors: {},
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Structural equality of plain data (texts, numbers, flags, lists, records). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

/** Keeps only the fields that carry a message: no message, an empty text or a plain yes is a pass. */
export function compactErrors(errors: unknown): FormErrors {
  if (!isPlainRecord(errors)) return {};
  const out: FormErrors = {};
  for (const [name, message] of Object.entries(errors)) {
    if (typeof message === 'string' && message !== '') out[name] = message;
  }
  return out;
}

export function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Names of the fields that at least one mounted component shows. */
export function registeredNames(form: FormState | undefined): string[] {
  if (!form) return [];
  return Object.keys(form.registeredFields).filter((name) => form.registeredFields[name].length > 0);
}

/** True while a rule fails on a field that is on screen; messages of other fields don't count. */
export function hasRegisteredError(form: FormState | undefined, errors: FormErrors): boolean {
  return registeredNames(form).some((name) => errors[name] !== undefined);
}
