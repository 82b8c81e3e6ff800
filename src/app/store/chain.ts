// The middleware chain, in order. Entries 2-5 and 25 act before handing an action on; the
// others hand it on first and react on the way back, so their reactions run last to first.
// A lazyEntry keeps its place while its code is on the way and replays what it missed.
import { thunk } from 'redux-thunk';

import { AuthEffects } from '@/auth/state/AuthEffects';
import { CredentialCacheEffects } from '@/auth/state/CredentialCacheEffects';
import { lazyEntry } from '@/core/store/lazyEntry';
import type { ChainEntry, Middleware } from '@/core/store/types';
import { AppUpgradeEffects } from '@/lifecycle/state/AppUpgradeEffects';
import type { PushEffectsClass } from '@/notifications/state/PushEffects';
import { DefaultPurseEffects } from '@/purses/state/DefaultPurseEffects';

import { AnalyticsMiddleware } from './AnalyticsMiddleware';
import { signedInAreas } from './lazyAreas';

const entry = (name: string, middleware: Middleware): ChainEntry => ({ name, middleware });

/** A push entry: its effect comes with the signed-in areas' code, as the holder's push settings do. */
const push = (name: keyof PushEffectsClass): ChainEntry =>
  lazyEntry(name, signedInAreas, (areas) => areas.PushEffects[name]);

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
  entry(
    'updateDefaultPurseOnChangeDefaultPurseSuccess',
    DefaultPurseEffects.updateDefaultPurseOnChangeDefaultPurseSuccess,
  ),
  entry('fetchAccountDetailsOnLoginAndRegisterSuccess', AuthEffects.fetchAccountDetailsOnLoginAndRegisterSuccess),
  entry('fetchAccountDetailsOnLoginWithOTPSuccess', AuthEffects.fetchAccountDetailsOnLoginWithOTPSuccess),
  entry('navigateToAuthentication', AuthEffects.navigateToAuthentication),
  lazyEntry(
    'loadAccountDetailsOnNavigateToAccountDetailsScreen',
    signedInAreas,
    (areas) => areas.AccountDetailsEffects.loadAccountDetailsOnNavigateToAccountDetailsScreen,
  ),
  entry('navigateToNextScreenOnAuthenticationSuccess', AuthEffects.navigateToNextScreenOnAuthenticationSuccess),
  entry('openUpgradeMaintenancePopup', AppUpgradeEffects.openUpgradeMaintenancePopup),
  lazyEntry(
    'loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen',
    signedInAreas,
    (areas) => areas.PurseEffects.loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen,
  ),
  lazyEntry(
    'loadPursesOnNavigateToMyAccountScreen',
    signedInAreas,
    (areas) => areas.PurseEffects.loadPursesOnNavigateToMyAccountScreen,
  ),
  lazyEntry(
    'loadAppRatingSettingsOnCacheSetSuccess',
    signedInAreas,
    (areas) => areas.AppRatingEffects.loadAppRatingSettingsOnCacheSetSuccess,
  ),
  lazyEntry('checkForInAppRating', signedInAreas, (areas) => areas.AppRatingEffects.checkForInAppRating),
  lazyEntry(
    'openAppRatingAndReviewPopup',
    signedInAreas,
    (areas) => areas.AppRatingEffects.openAppRatingAndReviewPopup,
  ),
  lazyEntry(
    'loadFreshTransactionHistoryOnTopUpComplete',
    signedInAreas,
    (areas) => areas.TransactionHistoryEffects.loadFreshTransactionHistoryOnTopUpComplete,
  ),
  lazyEntry(
    'loadTransactionHistoryOnNavigateToMyAccountScreen',
    signedInAreas,
    (areas) => areas.TransactionHistoryEffects.loadTransactionHistoryOnNavigateToMyAccountScreen,
  ),
  lazyEntry(
    'loadSavedCardOnNavigateToTopup',
    signedInAreas,
    (areas) => areas.SavedCardEffects.loadSavedCardOnNavigateToTopup,
  ),
  lazyEntry('tellOnMoveMoneyFormSteps', signedInAreas, (areas) => areas.MoveMoneyFormEffects.tellOnMoveMoneyFormSteps),
  lazyEntry('tellOnTopUpFlowSteps', signedInAreas, (areas) => areas.TopUpFlowEffects.tellOnTopUpFlowSteps),
  entry('trackActions', AnalyticsMiddleware.trackActions),
  lazyEntry(
    'storePushNotificationsAsReadOnNavigateAwayFromNotifications',
    signedInAreas,
    (areas) => areas.MessageCentreEffects.storePushNotificationsAsReadOnNavigateAwayFromNotifications,
  ),
  lazyEntry(
    'updateBadgeNumberOnStoreNotificationSuccess',
    signedInAreas,
    (areas) => areas.MessageCentreEffects.updateBadgeNumberOnStoreNotificationSuccess,
  ),
  push('registerPushNotifications'),
  push('unregisterPushNotifications'),
  push('isDeepLinkOnNotification'),
  push('rerouteDeepLinkOnMatch'),
  push('localNotification'),
  push('toggleAllLowBalanceAlertOn'),
  push('toggleSingleLowBalanceAlertOn'),
  push('toggleGlobalLowBalanceNotifications'),
  push('registerPushNotificationsOnLoadCachedSettings'),
  push('loadSettingsOnCacheSetSuccess'),
  push('toggleTransactionNotifications'),
  push('subscribeToTransactionNotifications'),
  push('unsubscribeToTransactionNotifications'),
  push('toggleProductServiceNotifications'),
  push('subscribeToProductServiceNotifications'),
  push('unsubscribeToProductServiceNotifications'),
];
