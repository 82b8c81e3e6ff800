// What follows the mobile-number step's "Confirm": a success view, or the reason it failed.
import { PopupService } from '@/components/popup/PopupService';
import { Theme } from '@/components/theme/Theme';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { isSubmissionError } from '@/core/forms/SubmissionError';

import { MobileNumberFailureSheet } from './MobileNumberFailureSheet';

const t = Theme.translate;

export interface OutcomeRoads {
  /** A card waits for activation and the programme allows it. */
  canActivateCard: boolean;
  goToSetUpNotification: () => void;
  goToActivateMyCard: () => void;
}

/** The success view: card activation when a card can be activated, otherwise "all set". */
export function showSuccess({
  canActivateCard,
  goToSetUpNotification,
  goToActivateMyCard,
}: OutcomeRoads): Promise<void> {
  if (canActivateCard) {
    return PopupService.successView({
      title: t('Success'),
      subtitle: t('Thank you for setting up your Rovana App'),
      iconAtBottom: Theme.images.successBlue,
      description1: t('Just a few more steps to activate your card so you can start using it today'),
      description2: ' ',
      closeButtonText: t('Activate my card'),
      onClose: goToActivateMyCard,
      topLeftButtonImage: Theme.images.close,
      topLeftButtonAction: goToSetUpNotification,
    });
  }
  return PopupService.successView({
    title: t('Success'),
    subtitle: t('You are all setup'),
    iconAtBottom: Theme.images.successBlue,
    description1: t(
      'You can start using your card anywhere Brivant is accepted online and in stores all around the globe',
    ),
    description2: t('Happy travelling'),
    closeButtonText: t('Close'),
    onClose: goToSetUpNotification,
  });
}

const FOLLOW_UP_MS = 100;

/**
 * Shows why the number was not stored: offline, the alert with the error's message; otherwise
 * the failure sheet, whose "Close" leads on to card activation when a card can be activated.
 * Gives back a function that cancels the follow-up while it waits.
 */
export function showFailure(error: unknown, networkStatus: unknown, roads: OutcomeRoads): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  if (isSubmissionError(error)) return cancel;
  if (networkStatus === NetworkStatus.DISCONNECTED) {
    const message = (error as { message?: unknown } | null | undefined)?.message;
    void PopupService.alert({
      title: t('Update Error'),
      text: typeof message === 'string' ? message : undefined,
      confirmButtonText: t('OK'),
    }).catch(() => undefined);
    return cancel;
  }
  const { canActivateCard } = roads;
  void PopupService.open({
    component: MobileNumberFailureSheet,
    animationType: 'slide',
    success: () => {
      timer = setTimeout(() => {
        timer = undefined;
        if (canActivateCard) void showSuccess(roads);
      }, FOLLOW_UP_MS);
    },
  }).catch(() => undefined);
  return cancel;
}
