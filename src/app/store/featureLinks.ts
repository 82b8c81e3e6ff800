// What a lower feature needs of a higher one, handed in here (see `core/store/featureLink.ts`)
// when the store is built: only code the first chunk has anyway. What the signed-in scenes need
// comes with their code (`signedInLinks.ts`), which every later scene waits for.
import { authLinks } from '@/auth/authLinks';
import { AccountActionsLater } from '@/cards/state/AccountActionsLater';
import { DeepLinkRouter } from '@/lifecycle/deepLinks/DeepLinkRouter';
import { ReloadLimitsActions } from '@/money/state/ReloadLimitsActions';

export function linkFeatures(): void {
  authLinks.set({
    fetchAccountDetails: AccountActionsLater.fetchAccountDetails,
    fetchReloadLimits: () => ReloadLimitsActions.fetchReloadLimits(),
    gettingPIN: AccountActionsLater.gettingPIN,
    routeFromNotification: (route, props, getState) =>
      DeepLinkRouter.routeFromNotificationInteraction(route, props, getState),
  });
}
