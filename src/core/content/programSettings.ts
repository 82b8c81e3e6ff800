// The content documents' shapes, apart from the service that fetches them, so that slice state can name them.

/** The programme's settings document; a missing switch counts as off. */
export interface ProgramSettings {
  allowActivateCard?: boolean;
  allowCardUpgrade?: boolean;
  allowChangeDefaultPurse?: boolean;
  allowDeeplinking?: boolean;
  allowEditUserDetails?: boolean;
  allowFaq?: boolean;
  allowGetPin?: boolean;
  allowInAppRating?: boolean;
  allowLowBalanceAlerts?: boolean;
  allowMessageCentre?: boolean;
  allowMoveMoney?: boolean;
  allowPinSet?: boolean;
  allowProductServiceAlerts?: boolean;
  allowQuickBalance?: boolean;
  allowQuickPin?: boolean;
  allowReissueCard?: boolean;
  allowSuspend?: boolean;
  allowTopUp?: boolean;
  allowTransactionAlerts?: boolean;
  allowUserDetails?: boolean;
  paymentTypes?: string[];
  reload?: { isOutSideUKClient?: boolean; prel?: string };
  [field: string]: unknown;
}

/** The app-version document, kept whole by the version check. */
export type AppVersionDocument = Record<string, unknown>;
