import { PopupService } from '@/components/popup/PopupService';
import { Theme } from '@/components/theme/Theme';
import { isSubmissionError } from '@/core/forms/SubmissionError';

/** Too many sign-in attempts: the holder is offered the password reset. */
export const TOO_MANY_ATTEMPTS = 'RA05';

const t = Theme.translate;

/** What a "Login Error" popup says about a refusal: the back end's message, or the general one. */
export function loginErrorText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('Error please try again');
}

/**
 * Shows why a sign-in failed: the "Unlock" prompt for too many attempts, which opens the
 * password reset, and the plain alert for everything else. A submit the form itself declined
 * shows nothing more: the fields already show their messages.
 */
export function showLoginFailure(error: unknown, openPasswordReset: () => void): void {
  if (isSubmissionError(error)) return;
  const title = t('Login Error');
  if ((error as { code?: unknown } | null | undefined)?.code === TOO_MANY_ATTEMPTS) {
    void PopupService.confirm({
      title,
      text: loginErrorText(error),
      confirmButtonText: t('Unlock'),
      cancelButtonText: t('Cancel'),
      success: openPasswordReset,
    }).catch(() => undefined);
    return;
  }
  void PopupService.alert({ title, text: loginErrorText(error), confirmButtonText: t('OK') }).catch(() => undefined);
}
