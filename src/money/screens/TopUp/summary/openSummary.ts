import { PopupService } from '@/components/popup/PopupService';

import type { CommissionDetails } from './CommissionFeeConfirm';
import { CommissionFeeConfirm } from './CommissionFeeConfirm';
import type { PaymentSummaryOpenerProps } from './PaymentSummaryContainer';
import { PaymentSummaryContainer } from './PaymentSummaryContainer';

/**
 * Shows the payment summary over the screen (fade). The promise settles only when the summary
 * closes itself through its `dismiss` (rejected); a `close` of the popup service leaves it open.
 */
export function openPaymentSummary(props: PaymentSummaryOpenerProps): Promise<unknown> {
  return PopupService.open<PaymentSummaryOpenerProps>({ component: PaymentSummaryContainer, ...props });
}

/** Asks the holder to accept the commission: resolves on "Accept fee and continue", rejects on "Cancel" or the backdrop. */
export function openCommissionFeeConfirm(commissionDetails: CommissionDetails): Promise<unknown> {
  return PopupService.open<{ commissionDetails: CommissionDetails }>({
    component: CommissionFeeConfirm,
    animationType: 'slide',
    commissionDetails,
  });
}
