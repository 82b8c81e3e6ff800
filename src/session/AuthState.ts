import type { ProgramSettings } from '@/core/content/programSettings';

import type { AuthStatusValue } from './AuthStatus';
import { AuthStatus } from './AuthStatus';

/** The signed-in holder's record: the merged sign-in replies, `username` and `programSettings`. */
export interface AuthResult {
  username?: string;
  userId?: string;
  securityToken?: string;
  prel?: string;
  cardNumber?: string;
  cardHolderId?: string;
  alternativeCustomerId?: unknown;
  userType?: unknown;
  loginType?: unknown;
  ordinal?: unknown;
  status?: string;
  /** Read once at the service edge (`isOtpRequiredIn`): a boolean wherever a reply decided it. */
  isOtpRequired?: boolean;
  otpTimeout?: unknown;
  defaultPurse?: string;
  programCountry?: string;
  programSettings?: ProgramSettings;
  [field: string]: unknown;
}

/** A reply record of the back end, carried along as it came. */
export type AuthReply = Record<string, unknown>;

export interface AuthState {
  status: AuthStatusValue;
  authResult?: AuthResult;
  /** Marks this sign-in: new at each sign-in, kept when the token is renewed, gone at log-out. */
  signInNumber?: number;
  pendingRoute?: string;
  pendingRouteProps?: Readonly<Record<string, unknown>>;
  error?: unknown;
  result?: AuthReply;
}

export const initialAuthState: AuthState = {
  status: AuthStatus.LOGGED_OUT,
  authResult: undefined,
  pendingRoute: undefined,
  pendingRouteProps: {},
};
