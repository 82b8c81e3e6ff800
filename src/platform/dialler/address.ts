// Spaces, dots, hyphens and brackets only group the digits for reading.
const SEPARATORS = /[\s.()-]/g;
const DIALLABLE = /^\+?[0-9*#]+$/;

/** The `tel:` address of a number as shown, or null when it is no number that can be dialled. */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const digits = number.replace(SEPARATORS, '');
  return DIALLABLE.test(digits) ? `tel:${digits.replace(/#/g, '%23')}` : null;
}

export class NotDiallableError extends Error {
  constructor() {
    super('This number cannot be dialled');
    this.name = 'NotDiallableError';
  }
}
