import type { DeepLinkMeta } from '../config/deepLinkTables';

/** A parsed link: the scene, the action, and the action's details as texts. An empty record stands for a text that is no link. */
export interface DeepLinkRecord {
  route?: string;
  type?: string;
  /** Present only when the link has at least one pair besides `route` and `type`. */
  meta?: DeepLinkMeta;
}

/** One received push message as the push slice keeps it. */
export interface ReceivedPushEntry {
  data?: DeepLinkRecord;
  routeMatched?: boolean;
  actionMatched?: boolean;
  ts?: number;
}

/** Properties handed to the scene a link opens. */
export type DeepLinkProps = Readonly<Record<string, unknown>>;

export const NOT_FOUND_ROUTE = 'uriError:notFoundRoute';
export const NOT_FOUND_TYPE = 'uriError:notFoundType';

export const DeepLinkTypes = {
  prefillCurrency: 'prefillCurrency',
  prefillMoveMoney: 'prefillMoveMoney',
} as const;
