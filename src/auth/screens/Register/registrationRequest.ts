import type { FormValues } from '@/core/forms/types';

export interface RegistrationRequest {
  cardNumber: string;
  password?: string;
  securityAnswer?: string;
  email?: string;
  dob?: string;
  touchIdEnabled?: boolean;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The registration as the form holds it: the card number without its blanks, every other text as typed. */
export function registrationRequest(values: FormValues): RegistrationRequest {
  return {
    cardNumber: (textOf(values.cardNumber) ?? '').replace(/\s/g, ''),
    password: textOf(values.password),
    securityAnswer: textOf(values.securityAnswer),
    email: textOf(values.email),
    dob: textOf(values.dob),
    touchIdEnabled: typeof values.touchIdEnabled === 'boolean' ? values.touchIdEnabled : undefined,
  };
}
