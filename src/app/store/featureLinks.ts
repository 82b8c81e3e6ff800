// What a lower feature needs of a higher one, handed in here (see `core/store/featureLink.ts`).
// Only code the first chunk has already; the rest is reached through the signed-in areas' chunk.
import { authLinks } from '../../auth/authLinks';
import { AccountActionsLater } from '../../cards/state/AccountActionsLater';
import { AccountSelectors } from '../../cards/state/AccountSelectors';
import { AccountStatus } from '../../cards/state/AccountStatus';
import { DeepLinkRouter } from '../../lifecycle/deepLinks/DeepLinkRouter';
import { ReloadLimitsActions } from '../../money/state/ReloadLimitsActions';
import { MessageCentreSelectors } from '../../notifications/state/MessageCentreSelectors';
import { purseLinks } from '../../purses/purseLinks';
import { signedInAreas } from './lazyAreas';

export function linkFeatures(): void {
  authLinks.set({
    fetchAccountDetails: AccountActionsLater.fetchAccountDetails,
    fetchReloadLimits: () => ReloadLimitsActions.fetchReloadLimits(),
    gettingPIN: AccountActionsLater.gettingPIN,
    routeFromNotification: (route, props, getState) => DeepLinkRouter.routeFromNotificationInteraction(route, props, getState),
    account: {
      details: (state) => AccountSelectors.getAccountDetails(state),
      isUpdating: (state) => AccountSelectors.getStatus(state) === AccountStatus.UPDATING_ACCOUNT_DETAILS,
      hasInactiveCards: AccountSelectors.hasInactiveCards,
      firstInactiveCard: (state) => AccountSelectors.getInactiveCards(state)[0]?.number,
      update: AccountActionsLater.updateAccountDetails,
    },
  });
  purseLinks.set({
    unreadMessageCount: MessageCentreSelectors.getUnreadNotificationsCount,
    requestPushPermissions: () => (dispatch) => {
      const areas = signedInAreas.current();
      if (areas) return dispatch(areas.PushNotificationActions.requestPermissions());
      return signedInAreas.load().then((loaded) => dispatch(loaded.PushNotificationActions.requestPermissions()));
    },
  });
}
