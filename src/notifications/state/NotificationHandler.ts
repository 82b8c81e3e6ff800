import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsSelectors } from '@/auth/state/CachedSettingsSelectors';
import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { AppConfig } from '@/core/config/AppConfig';
import type { DeepLinkRecord } from '@/core/deeplinks/DeepLinkTypes';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { RouteActions } from '@/core/route/RouteActions';
import type { AppDispatch, GetState } from '@/core/store/types';
import { DeepLinkRouter } from '@/lifecycle/deepLinks/DeepLinkRouter';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { NotificationRecord } from '../services/NotificationRecord';
import { NotificationTypes } from '../services/NotificationRecord';
import { PushNotificationService } from '../services/PushNotificationService';
import { MessageCentreActions } from './MessageCentreActions';
import { PushNotificationActions } from './PushNotificationActions';

const ACTIVITY_TAB = 1;

type Incoming = Partial<Record<keyof NotificationRecord, unknown>> & Record<string, unknown>;

const isRecord = (value: unknown): value is Incoming =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** True when no field of the record is unset and both its title and body are texts. */
export function checkNotificationValid(record: unknown): boolean {
  if (!isRecord(record)) return false;
  if (Object.values(record).some((value) => value === undefined || value === null)) return false;
  return typeof record.title === 'string' && typeof record.body === 'string';
}

const hasId = (record: Incoming): boolean =>
  (typeof record.id === 'string' && record.id !== '') || (typeof record.id === 'number' && Number.isFinite(record.id));

function rememberedHolder(getState: GetState): boolean {
  const remembered = CachedSettingsSelectors.getCachedSettings(getState());
  return (
    typeof remembered?.username === 'string' &&
    remembered.username !== '' &&
    typeof remembered.cardNumber === 'string' &&
    remembered.cardNumber !== ''
  );
}

/** Whether a link's action and details pass its route's matcher; true for a route without one. */
async function passesMatcher(link: DeepLinkRecord): Promise<boolean> {
  const table = AppConfig.deepLink.actionableEventInterface;
  const route = link.route;
  if (typeof route !== 'string' || !Object.hasOwn(table, route)) return true;
  const { matcher } = table[route];
  const typeMatched = matcher.type(link.type);
  const metaMatched = await matcher.meta(link.meta);
  return typeMatched && metaMatched === true;
}

/**
 * Decides for each notification the push service delivers: open a screen now, keep the route
 * for after the next sign-in, store it in the message centre, or drop it. Every road that opens
 * a scene goes through the router's admission check, the kept route again when it is opened.
 */
export class NotificationHandlerClass {
  handle = (record: unknown, dispatch: AppDispatch, getState: GetState): void => {
    if (!isRecord(record)) return;
    const tapped = record.userInteraction === true;
    if (record.local === true && record.type === NotificationTypes.LOW_BALANCE_ALERT) {
      // Stored by the background check when it raised the alert.
      if (tapped) this.open(SceneKeys.topUp, {}, dispatch, getState);
      return;
    }
    if (record.type === NotificationTypes.TRANSACTIONAL) {
      if (tapped) this.openActivity(dispatch, getState);
      return;
    }
    if (!checkNotificationValid(record) || !hasId(record)) return;
    if (tapped && typeof record.deepLink === 'string' && record.deepLink !== '')
      this.followLink(record.deepLink, dispatch, getState);
    if (rememberedHolder(getState)) {
      void dispatch(MessageCentreActions.storePushNotification(record as StoredNotification));
    }
  };

  private open(
    route: string,
    props: Readonly<Record<string, unknown>>,
    dispatch: AppDispatch,
    getState: GetState,
  ): void {
    if (SessionSelectors.isLoggedIn(getState()))
      DeepLinkRouter.routeFromNotificationInteraction(route, props, getState);
    else dispatch(AuthActions.setPendingRoute(route, props));
  }

  private openActivity(dispatch: AppDispatch, getState: GetState): void {
    if (!SessionSelectors.isLoggedIn(getState())) {
      dispatch(AuthActions.setPendingRoute(SceneKeys.myAccount, { type: NotificationTypes.TRANSACTIONAL }));
      return;
    }
    if (!DeepLinkRouter.isAdmitted(SceneKeys.myAccount, getState)) return;
    DeepLinkRouter.routeFromNotificationInteraction(SceneKeys.myAccount, {}, getState);
    dispatch(RouteActions.routeToActivityTab(ACTIVITY_TAB));
  }

  private followLink(deepLink: string, dispatch: AppDispatch, getState: GetState): void {
    const link = DeepLinkRouter.packNotification(deepLink);
    // A text that is no link of this app is no link at all.
    if (link.route === undefined) return;
    if (SessionSelectors.isLoggedIn(getState())) {
      dispatch(PushNotificationActions.receivePushNotification(link));
      return;
    }
    const route = link.route;
    if (!DeepLinkRouter.isSafeRoute(route)) return;
    // Kept only when its matcher passes, as a signed-in holder's link would be followed only then;
    // the admission check runs when it is opened after the sign-in.
    passesMatcher(link).then(
      (passed) => {
        if (!passed || SessionSelectors.isLoggedIn(getState())) return;
        dispatch(AuthActions.setPendingRoute(route, { ...DeepLinkRouter.getRouteProps(link), prefill: true }));
      },
      () => undefined,
    );
  }
}

export const NotificationHandlerInstance = new NotificationHandlerClass();

/** Start-up hook: takes every notification of the run from the push service. */
export function NotificationHandler(dispatch: AppDispatch, getState: GetState): void {
  PushNotificationService.onNotification((record) => {
    // A failure ends the handling of this record only.
    try {
      NotificationHandlerInstance.handle(record, dispatch, getState);
    } catch {
      // Logging is off in this build.
    }
  });
}
