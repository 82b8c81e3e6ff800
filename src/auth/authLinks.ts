import type { AppAction } from '@/core/store/appAction';
import { featureLink } from '@/core/store/featureLink';
import type { AppThunk, GetState, RootState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';

/** The account as the mobile-number step of the registration shows and stores it. */
export interface MobileNumberAccount {
  details: (state: RootState) => { mobileNumber?: string; email?: string } | undefined;
  isUpdating: (state: RootState) => boolean;
  hasInactiveCards: (state: RootState) => boolean;
  firstInactiveCard: (state: RootState) => string | undefined;
  update: (values: { email?: string; mobileNumber?: string }) => AppThunk<Promise<Outcome>>;
}

/** What sign-in and registration hand to the features above auth. */
export interface AuthLinks {
  /** Loads the account details of a fresh sign-in. */
  fetchAccountDetails: () => AppThunk<Promise<unknown>>;
  /** Loads the top-up limits of a programme that tops up. */
  fetchReloadLimits: () => AppThunk<Promise<unknown>>;
  /** Marks the start of a card PIN reveal. */
  gettingPIN: () => AppAction;
  /** Opens the scene of a route kept from a notification. */
  routeFromNotification: (route: string, props: Readonly<Record<string, unknown>>, getState: GetState) => void;
}

export const authLinks = featureLink<AuthLinks>('authLinks');

/** Linked with the signed-in scenes' code, which the registration's scene waits for. */
export const mobileNumberAccount = featureLink<MobileNumberAccount>('mobileNumberAccount');
