import { translate } from '@/core/i18n/translate';
import { dialler } from '@/platform/dialler';
import { emailComposer } from '@/platform/emailComposer';

/**
 * The two ways to reach the issuer's support. Both start without waiting for an outcome: a
 * declined call or a composer that cannot open tells the holder nothing.
 */
export const SupportContact = {
  /** The dialler, after its question, on the given number (the programme's support number when none is given). */
  makeCall(number: string = translate('support telephone')): void {
    dialler()
      .call(number, { prompt: true })
      .catch(() => undefined);
  },

  /** A new message to the programme's support address, with nothing else filled in. */
  sendEmail(): void {
    emailComposer()
      .compose({ recipients: [translate('support email')] })
      .catch(() => undefined);
  },
};
