import { translate } from '@/core/i18n/translate';
import type { AppAction } from '@/core/store/appAction';
import type { AppDispatch, GetState } from '@/core/store/types';

import { guardSignIn } from './signInGuard';

/**
 * How an asynchronous action ended. It never rejects: a failure has been dispatched as its
 * error action (where effects show it) before the outcome comes back; `gone` is a reply that
 * came after the sign-in it was made in ended, and nothing was dispatched for it.
 */
export type Outcome<R = unknown> =
  | { readonly status: 'done'; readonly value: R }
  | { readonly status: 'failed'; readonly error: Error }
  | { readonly status: 'gone' };

/** A failure as the slices keep it: the error itself when it has a message, else the general text. */
export function failureOf(failure: unknown): Error {
  if (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as { message?: unknown }).message === 'string'
  ) {
    return failure as Error;
  }
  return new Error(translate('Error please try again'));
}

export interface BackendCallSteps<R> {
  /** Dispatched before the call. */
  readonly started?: AppAction;
  readonly call: () => Promise<R>;
  /** The success action; none when the reply needs no action. */
  readonly done?: (value: R) => AppAction | undefined;
  /** The error action. */
  readonly failed?: (error: Error) => AppAction | undefined;
  /**
   * Whether the reply is still wanted; by default, while the sign-in of the start is current.
   * `signedOut` calls (made before any sign-in) are always wanted.
   */
  readonly wanted?: () => boolean;
  readonly signedOut?: boolean;
}

/** One asynchronous action's back-end work: the in-progress action, the call, the success or error action. */
export async function callBackend<R>(
  dispatch: AppDispatch,
  getState: GetState,
  steps: BackendCallSteps<R>,
): Promise<Outcome<R>> {
  const guard = steps.signedOut ? undefined : guardSignIn(dispatch, getState);
  const wanted = steps.wanted ?? guard?.isCurrent ?? (() => true);
  if (steps.started) dispatch(steps.started);
  let value: R;
  try {
    value = await steps.call();
  } catch (failure) {
    if (!wanted()) return { status: 'gone' };
    const error = failureOf(failure);
    const action = steps.failed?.(error);
    if (action) dispatch(action);
    return { status: 'failed', error };
  }
  if (!wanted()) return { status: 'gone' };
  const action = steps.done?.(value);
  if (action) dispatch(action);
  return { status: 'done', value };
}

/** For a view that takes a promise: resolves when the action did not fail, rejects with its error when it did. */
export async function rejectIfFailed(outcome: Promise<Outcome> | Outcome): Promise<void> {
  const ended = await outcome;
  if (ended.status === 'failed') throw ended.error;
}
