// The middleware chain, in order. Entries 2-5 and 23 act before handing an action on; the
// others hand it on first and react on the way back, so their reactions run last to first.
import { thunk } from 'redux-thunk';
import { CredentialCacheEffects } from '../../auth/state/CredentialCacheEffects';
import { AuthEffects } from '../../auth/state/AuthEffects';
import { AccountDetailsEffects } from '../../cards/state/AccountDetailsEffects';
import { PurseEffects } from '../../purses/state/PurseEffects';
import { TransactionHistoryEffects } from '../../purses/history/state/TransactionHistoryEffects';
import { SavedCardEffects } from '../../money/state/SavedCardEffects';
import { AnalyticsMiddleware } from '../../lifecycle/state/AnalyticsMiddleware';
import { AppRatingEffects } from '../../lifecycle/state/AppRatingEffects';
import { AppUpgradeEffects } from '../../lifecycle/state/AppUpgradeEffects';
import { MessageCentreEffects } from '../../notifications/state/MessageCentreEffects';
import { PushEffects } from '../../notifications/state/PushEffects';
import type { ChainEntry, Middleware } from '../../core/store/types';

const entry = (name: string, middleware: Middleware): ChainEntry => ({ name, middleware });

/** Calls an asynchronous action creator with dispatch and the state reader; hands anything else on. */
const asyncActionRunner: Middleware = thunk;

export const middlewareChain: readonly ChainEntry[] = [
  entry('asyncActionRunner', asyncActionRunner),
  entry('cacheCredentialsOnLoginSuccess', CredentialCacheEffects.cacheCredentialsOnLoginSuccess),
  entry('cacheCredentialsOnRegisterSuccess', CredentialCacheEffects.cacheCredentialsOnRegisterSuccess),
  entry('cacheCredentialsOnChangePasswordSuccess', CredentialCacheEffects.cacheCredentialsOnChangePasswordSuccess),
  entry('cacheCredentialsOnAccountDetailsChange', CredentialCacheEffects.cacheCredentialsOnAccountDetailsChange),
  entry('navigateToHomeScreenOnLoginSuccess', AuthEffects.navigateToHomeScreenOnLoginSuccess),
  entry('navigateToLoginScreenOnLogout', AuthEffects.navigateToLoginScreenOnLogout),
  entry('updateDefaultPurseOnChangeDefaultPurseSuccess', AuthEffects.updateDefaultPurseOnChangeDefaultPurseSuccess),
  entry('fetchAccountDetailsOnLoginAndRegisterSuccess', AuthEffects.fetchAccountDetailsOnLoginAndRegisterSuccess),
  entry('fetchAccountDetailsOnLoginWithOTPSuccess', AuthEffects.fetchAccountDetailsOnLoginWithOTPSuccess),
  entry('navigateToAuthentication', AuthEffects.navigateToAuthentication),
  entry('loadAccountDetailsOnNavigateToAccountDetailsScreen', AccountDetailsEffects.loadAccountDetailsOnNavigateToAccountDetailsScreen),
  entry('navigateToNextScreenOnAuthenticationSuccess', AuthEffects.navigateToNextScreenOnAuthenticationSuccess),
  entry('openUpgradeMaintenancePopup', AppUpgradeEffects.openUpgradeMaintenancePopup),
  entry('loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen', PurseEffects.loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen),
  entry('loadPursesOnNavigateToMyAccountScreen', PurseEffects.loadPursesOnNavigateToMyAccountScreen),
  entry('loadAppRatingSettingsOnCacheSetSuccess', AppRatingEffects.loadAppRatingSettingsOnCacheSetSuccess),
  entry('checkForInAppRating', AppRatingEffects.checkForInAppRating),
  entry('openAppRatingAndReviewPopup', AppRatingEffects.openAppRatingAndReviewPopup),
  entry('loadFreshTransactionHistoryOnTopUpComplete', TransactionHistoryEffects.loadFreshTransactionHistoryOnTopUpComplete),
  entry('loadTransactionHistoryOnNavigateToMyAccountScreen', TransactionHistoryEffects.loadTransactionHistoryOnNavigateToMyAccountScreen),
  entry('loadSavedCardOnNavigateToTopup', SavedCardEffects.loadSavedCardOnNavigateToTopup),
  entry('trackActions', AnalyticsMiddleware.trackActions),
  entry('storePushNotificationsAsReadOnNavigateAwayFromNotifications', MessageCentreEffects.storePushNotificationsAsReadOnNavigateAwayFromNotifications),
  entry('updateBadgeNumberOnStoreNotificationSuccess', MessageCentreEffects.updateBadgeNumberOnStoreNotificationSuccess),
  entry('registerPushNotifications', PushEffects.registerPushNotifications),
  entry('unregisterPushNotifications', PushEffects.unregisterPushNotifications),
  entry('isDeepLinkOnNotification', PushEffects.isDeepLinkOnNotification),
  entry('rerouteDeepLinkOnMatch', PushEffects.rerouteDeepLinkOnMatch),
  entry('localNotification', PushEffects.localNotification),
  entry('toggleAllLowBalanceAlertOn', PushEffects.toggleAllLowBalanceAlertOn),
  entry('toggleSingleLowBalanceAlertOn', PushEffects.toggleSingleLowBalanceAlertOn),
  entry('toggleGlobalLowBalanceNotifications', PushEffects.toggleGlobalLowBalanceNotifications),
  entry('registerPushNotificationsOnLoadCachedSettings', PushEffects.registerPushNotificationsOnLoadCachedSettings),
  entry('loadSettingsOnCacheSetSuccess', PushEffects.loadSettingsOnCacheSetSuccess),
  entry('toggleTransactionNotifications', PushEffects.toggleTransactionNotifications),
  entry('subscribeToTransactionNotifications', PushEffects.subscribeToTransactionNotifications),
  entry('unsubscribeToTransactionNotifications', PushEffects.unsubscribeToTransactionNotifications),
  entry('toggleProductServiceNotifications', PushEffects.toggleProductServiceNotifications),
  entry('subscribeToProductServiceNotifications', PushEffects.subscribeToProductServiceNotifications),
  entry('unsubscribeToProductServiceNotifications', PushEffects.unsubscribeToProductServiceNotifications),
];
