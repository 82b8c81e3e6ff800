// The middleware chain, in order. Entries 2-5 and 23 act before handing an action on; the
// others hand it on first and react on the way back, so their reactions run last to first.
// A lazyEntry keeps its place while its code is on the way and replays what it missed.
import { thunk } from 'redux-thunk';
import { CredentialCacheEffects } from '../../auth/state/CredentialCacheEffects';
import { AuthEffects } from '../../auth/state/AuthEffects';
import { AnalyticsMiddleware } from '../../lifecycle/state/AnalyticsMiddleware';
import { AppUpgradeEffects } from '../../lifecycle/state/AppUpgradeEffects';
import { PushEffects } from '../../notifications/state/PushEffects';
import { lazyEntry } from '../../core/store/lazyEntry';
import type { ChainEntry, Middleware } from '../../core/store/types';
import { signedInAreas } from './lazyAreas';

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
  lazyEntry('loadAccountDetailsOnNavigateToAccountDetailsScreen', signedInAreas, (areas) => areas.AccountDetailsEffects.loadAccountDetailsOnNavigateToAccountDetailsScreen),
  entry('navigateToNextScreenOnAuthenticationSuccess', AuthEffects.navigateToNextScreenOnAuthenticationSuccess),
  entry('openUpgradeMaintenancePopup', AppUpgradeEffects.openUpgradeMaintenancePopup),
  lazyEntry('loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen', signedInAreas, (areas) => areas.PurseEffects.loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen),
  lazyEntry('loadPursesOnNavigateToMyAccountScreen', signedInAreas, (areas) => areas.PurseEffects.loadPursesOnNavigateToMyAccountScreen),
  lazyEntry('loadAppRatingSettingsOnCacheSetSuccess', signedInAreas, (areas) => areas.AppRatingEffects.loadAppRatingSettingsOnCacheSetSuccess),
  lazyEntry('checkForInAppRating', signedInAreas, (areas) => areas.AppRatingEffects.checkForInAppRating),
  lazyEntry('openAppRatingAndReviewPopup', signedInAreas, (areas) => areas.AppRatingEffects.openAppRatingAndReviewPopup),
  lazyEntry('loadFreshTransactionHistoryOnTopUpComplete', signedInAreas, (areas) => areas.TransactionHistoryEffects.loadFreshTransactionHistoryOnTopUpComplete),
  lazyEntry('loadTransactionHistoryOnNavigateToMyAccountScreen', signedInAreas, (areas) => areas.TransactionHistoryEffects.loadTransactionHistoryOnNavigateToMyAccountScreen),
  lazyEntry('loadSavedCardOnNavigateToTopup', signedInAreas, (areas) => areas.SavedCardEffects.loadSavedCardOnNavigateToTopup),
  entry('trackActions', AnalyticsMiddleware.trackActions),
  lazyEntry('storePushNotificationsAsReadOnNavigateAwayFromNotifications', signedInAreas, (areas) => areas.MessageCentreEffects.storePushNotificationsAsReadOnNavigateAwayFromNotifications),
  lazyEntry('updateBadgeNumberOnStoreNotificationSuccess', signedInAreas, (areas) => areas.MessageCentreEffects.updateBadgeNumberOnStoreNotificationSuccess),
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
