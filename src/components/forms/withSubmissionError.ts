import { SubmissionError } from '@/core/forms/SubmissionError';
import type { SubmitFunction } from '@/core/forms/submitForm';
import type { FormErrors } from '@/core/forms/types';
import type { FormBinding } from '@/core/forms/useFormBinding';
import { isPromiseLike } from '@/core/forms/values';

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Sits between a submit button and the store's submit handler of one named form: a rejected
 * `submit` marks the form's submission failed, and the handler's promise still rejects with
 * that very error (its `code` and `message` included), so the screen can tell what went wrong.
 */
export function withSubmissionError<P>(handleSubmit: FormBinding<P>['handleSubmit']) {
  return <R>(submit: SubmitFunction<P, PromiseLike<R> | R>) =>
    (...args: [event?: unknown]): Promise<R> => {
      let remembered: { error: unknown } | null = null;
      const wrapper: SubmitFunction<P, Promise<R>> = (...received) =>
        Promise.resolve()
          .then(() => submit(...received))
          .catch((error: unknown) => {
            remembered = { error };
            throw new SubmissionError({ _error: messageOf(error) });
          });
      let outcome: unknown;
      try {
        outcome = handleSubmit(wrapper)(...args);
      } catch (error) {
        return Promise.reject(error);
      }
      if (!isPromiseLike(outcome)) {
        // The store declined because a rule fails on a field on screen: that is no success.
        return Promise.reject(new SubmissionError(outcome as FormErrors));
      }
      return Promise.resolve(outcome).then(
        (result) => {
          if (remembered) throw remembered.error;
          return result as R;
        },
        (storeError: unknown) => {
          throw remembered ? remembered.error : storeError;
        },
      );
    };
}
