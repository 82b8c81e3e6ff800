import type { SubmissionErrors } from './types';

/**
 * Thrown or rejected by a submit function to end the submission as failed with these
 * messages: field names to messages, `_error` for the form as a whole.
 */
export class SubmissionError extends Error {
  readonly errors: SubmissionErrors;

  constructor(errors: SubmissionErrors | string) {
    const record: SubmissionErrors = typeof errors === 'string' ? { _error: errors } : errors;
    const first = Object.values(record).find((message) => typeof message === 'string' && message !== '');
    super(record._error ?? first ?? 'Submit validation failed');
    this.name = 'SubmissionError';
    this.errors = record;
  }
}

export function isSubmissionError(error: unknown): error is SubmissionError {
  return error instanceof SubmissionError;
}
