// The links of the signed-in scenes' code (see `featureLinks.ts`), made as that code comes.
import { mobileNumberAccount } from '@/auth/authLinks';
import { AccountActionsLater } from '@/cards/state/AccountActionsLater';
import { AccountSelectors } from '@/cards/state/AccountSelectors';
import { AccountStatus } from '@/cards/state/AccountStatus';
import { MessageCentreSelectors } from '@/notifications/state/MessageCentreSelectors';
import { PushNotificationActions } from '@/notifications/state/PushNotificationActions';
import { purseLinks } from '@/purses/purseLinks';

/**
 * Hands readers from the account and message-centre state to the auth and purse code through two
 * link objects, so those callers need only the links.
 */
export function linkSignedInFeatures(): void {
  mobileNumberAccount.set({
    details: (state) => AccountSelectors.getAccountDetails(state),
    isUpdating: (state) => AccountSelectors.getStatus(state) === AccountStatus.UPDATING_ACCOUNT_DETAILS,
    hasInactiveCards: AccountSelectors.hasInactiveCards,
    // The first inactive card stands for all of them; with an empty list the optional chaining
    // gives undefined.
    firstInactiveCard: (state) => AccountSelectors.getInactiveCards(state)[0]?.number,
    update: AccountActionsLater.updateAccountDetails,
  });
  purseLinks.set({
    unreadMessageCount: MessageCentreSelectors.getUnreadNotificationsCount,
    // The wrapper looks up the action when the link is called, and passes on no arguments from its
    // caller.
    requestPushPermissions: () => PushNotificationActions.requestPermissions(),
  });
}
