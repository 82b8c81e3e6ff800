import React, { useCallback, useEffect, useRef, useState } from 'react';

import { PopupService } from '@/components/popup/PopupService';
import type { PopupComponentProps } from '@/components/popup/types';
import { Theme } from '@/components/theme/Theme';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { useAppSelector } from '@/core/store/binding';
import { AnalyticsActions, AnalyticsCategories, AnalyticsStepLabels } from '@/lifecycle/state/AnalyticsEvents';
import { CardLogos } from '@/money/paymentCards/CardLogos';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PaymentSummary } from './PaymentSummary';
import type { SummaryFigures } from './summaryDisplay';
import { buildSummaryDisplay } from './summaryDisplay';

/** What the payment's `handleSubmit` resolves with when the top-up went through at once. */
export interface PaymentDone {
  isSuccess: true;
  onSuccess: () => void;
}

export interface PaymentSummaryOpenerProps extends SummaryFigures {
  /** The scheme of the paying card, for its logo. */
  cardType?: string;
  /** Makes the payment; resolves with `PaymentDone`, or with nothing when the opener has moved on. */
  handleSubmit: () => Promise<PaymentDone | undefined | void>;
  onAmountEdit?: () => void;
  goBack?: () => void;
  onCardEndingEdit?: () => void;
}

export type PaymentSummaryContainerProps = PaymentSummaryOpenerProps & Pick<PopupComponentProps, 'dismiss'>;

const isPaymentDone = (result: unknown): result is PaymentDone =>
  typeof result === 'object' &&
  result !== null &&
  (result as PaymentDone).isSuccess === true &&
  typeof (result as PaymentDone).onSuccess === 'function';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : Theme.translate('Error please try again');
}

/** The payment summary overlay: formats the opener's figures and pays through its `handleSubmit`. */
export function PaymentSummaryContainer(props: PaymentSummaryContainerProps): React.JSX.Element {
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { handleSubmit, dismiss } = props;
  const finish = useCallback(() => {
    busy.current = false;
    if (mounted.current) setSubmitting(false);
  }, []);

  const onConfirm = useCallback(() => {
    // A second press while the payment runs is ignored, even before the spinner shows.
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    let outcome: Promise<unknown>;
    try {
      outcome = Promise.resolve(handleSubmit());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      (result) => {
        finish();
        if (isPaymentDone(result)) result.onSuccess();
        else dismiss();
      },
      (error: unknown) => {
        AnalyticsService.event(AnalyticsCategories.Currency, AnalyticsActions.TopUp, AnalyticsStepLabels.TopupFailed);
        finish();
        void PopupService.alert({
          title: Theme.translate('Topup Error'),
          text: messageOf(error),
          confirmButtonText: Theme.translate('OK'),
        });
      },
    );
  }, [handleSubmit, dismiss, finish]);

  // The commission is told as the programme's percentage whenever that accounts for the fee.
  const programmeFeePercentage = useAppSelector(
    (state) => SessionSelectors.getProgramSettings(state).topupFeePercentage,
  );
  const display = buildSummaryDisplay({ programmeFeePercentage, ...props });
  return (
    <PaymentSummary
      {...display}
      topUpCurrencyCode={props.topUpCurrencyCode}
      baseCurrencyCode={props.baseCurrencyCode}
      cardLogo={CardLogos.getCardLogoFromIssuer(props.cardType)}
      submitting={submitting}
      onConfirm={onConfirm}
      onAmountEdit={props.onAmountEdit}
      onCardEndingEdit={props.onCardEndingEdit}
      goBack={props.goBack}
    />
  );
}
