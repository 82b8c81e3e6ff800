import { AppConfig } from '@/core/config/AppConfig';
import type { DeepLinkMeta } from '@/core/config/deepLinkTables';
import type { DeepLinkProps, DeepLinkRecord, ReceivedPushEntry } from '@/core/deeplinks/DeepLinkTypes';
import { DeepLinkTypes, NOT_FOUND_ROUTE, NOT_FOUND_TYPE } from '@/core/deeplinks/DeepLinkTypes';
import { Navigation } from '@/core/navigation/Navigation';
import type { SceneKeyName } from '@/core/navigation/SceneKeys';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { TAB_PREFIX } from '@/core/navigation/sceneTree';
import { getStoreState } from '@/core/store/storeAccess';
import type { RootState } from '@/core/store/types';
import { isSignedIn } from '@/session/isSignedIn';
import { SessionSelectors } from '@/session/SessionSelectors';

import { isMoveMoneyPrefill, isTopUpPrefill, plainProps } from './prefillValues';

type StateReader = () => unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Pre-fill checks by route: only details that pass are handed to the scene. */
const prefillChecks: Readonly<Record<string, (meta: DeepLinkMeta | undefined) => boolean>> = {
  [SceneKeys.topUp]: isTopUpPrefill,
  [SceneKeys.moveMoney]: isMoveMoneyPrefill,
};

function readState(getState: StateReader): unknown {
  try {
    return getState();
  } catch {
    return undefined;
  }
}

function metaOf(value: unknown): DeepLinkMeta | undefined {
  if (!isRecord(value)) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') Object.defineProperty(texts, key, { value: entry, enumerable: true });
  }
  return texts;
}

export class DeepLinkRouterClass {
  /** The record of a link text; an empty record for anything that is no link. */
  packNotification = (text: unknown): DeepLinkRecord => {
    const prefix = AppConfig.deepLinkPrefix;
    if (typeof text !== 'string' || !text.startsWith(prefix)) return {};
    // A leading "?" is part of the first key, not a separator: "?route" is no `route`.
    const pairs = [...new URLSearchParams(`&${text.slice(prefix.length)}`)];
    const first = (name: string) => pairs.find(([key]) => key === name)?.[1];
    const others = pairs.filter(([key]) => key !== 'route' && key !== 'type');
    const record: DeepLinkRecord = { route: first('route') ?? NOT_FOUND_ROUTE, type: first('type') ?? NOT_FOUND_TYPE };
    if (others.length > 0) record.meta = Object.fromEntries(others);
    return record;
  };

  /** True when the route is the name of a scene key. */
  isSafeRoute = (route: unknown): route is SceneKeyName => typeof route === 'string' && Object.hasOwn(SceneKeys, route);

  /**
   * The one admission check of every road that opens a scene from a link: a scene key, listed
   * as open to links, a signed-in holder unless the table says the scene needs none, and
   * links allowed by the programme.
   */
  isAdmitted = (route: unknown, getState: StateReader = getStoreState): route is SceneKeyName => {
    if (!this.isSafeRoute(route)) return false;
    const { whitelist, requiresLogin } = AppConfig.deepLink;
    if (whitelist[route] !== true) return false;
    const state = readState(getState) as RootState | undefined;
    if (requiresLogin[route] !== false && !isSignedIn(state)) return false;
    return state !== undefined && SessionSelectors.getProgramSettings(state).allowDeeplinking === true;
  };

  /** The pre-fill properties of a record, as texts; fields the link does not validly give are empty. */
  getRouteProps = (record: unknown): DeepLinkProps => {
    const data = isRecord(record) ? record : {};
    const meta = metaOf(data.meta);
    if (data.type === DeepLinkTypes.prefillCurrency) {
      const valid = isTopUpPrefill(meta);
      return { targetValue: valid ? meta?.amount : '', targetCurrency: valid ? meta?.currency : '' };
    }
    if (data.type === DeepLinkTypes.prefillMoveMoney) {
      const valid = isMoveMoneyPrefill(meta);
      return {
        sourceValue: valid ? meta?.amount : '',
        targetCurrency: valid ? meta?.toCurrency : '',
        sourceCurrency: valid ? meta?.fromCurrency : '',
      };
    }
    return {};
  };

  /** Opens a received push message's route when the admission check lets it. */
  genericDeepLink = (entry: ReceivedPushEntry | unknown, getState: StateReader): void => {
    const received = isRecord(entry) ? entry : {};
    if (received.routeMatched !== true) return;
    const data = isRecord(received.data) ? received.data : {};
    const route = typeof data.route === 'string' ? data.route : '';
    if (!this.isAdmitted(route, getState)) return;
    this.routeFromNotificationInteraction(route, this._prefillProps(route, data), getState);
  };

  /** Opens a link's scene: a tab by switching to it with the properties, any other scene over the drawer. */
  routeFromNotificationInteraction = (
    route: unknown,
    props: unknown = {},
    getState: StateReader = getStoreState,
  ): void => {
    if (!this.isAdmitted(route, getState)) return;
    if (AppConfig.deepLink.tabScenes.includes(route)) {
      // `main` and `profile` have no tab stack: the jump leaves the holder where they are.
      Navigation.jump(TAB_PREFIX + route, this._sceneProps(props));
      return;
    }
    Navigation.drawerOpen();
    Navigation.push(SceneKeys[route]);
  };

  /** The scene's pre-fill properties when the link's action and details are valid; none otherwise. */
  private _prefillProps(route: string, data: Record<string, unknown>): DeepLinkProps {
    const entry = Object.hasOwn(AppConfig.deepLink.actionableEventInterface, route)
      ? AppConfig.deepLink.actionableEventInterface[route]
      : undefined;
    const check = Object.hasOwn(prefillChecks, route) ? prefillChecks[route] : undefined;
    const meta = metaOf(data.meta);
    const type = typeof data.type === 'string' ? data.type : undefined;
    if (!entry || !check || !entry.matcher.type(type) || !check(meta)) return {};
    return entry.matcher.routeProps(meta);
  }

  private _sceneProps(props: unknown): DeepLinkProps {
    try {
      return plainProps(props);
    } catch {
      return {};
    }
  }
}

export const DeepLinkRouter = new DeepLinkRouterClass();
