import type { ProgramSettings } from '@/core/content/programSettings';
import { ProgramSettingsService } from '@/core/content/ProgramSettingsService';
import { DeviceInfoHelper } from '@/core/device/DeviceInfoHelper';
import { translate } from '@/core/i18n/translate';
import type { BackendReply } from '@/core/network/BackendSdk';
import type { OpenedSession } from '@/core/store/signInRoad';
import { SignInRoad } from '@/core/store/signInRoad';
import type { AuthResult } from '@/session/AuthState';

import { isOtpRequiredIn } from '../state/otpRequired';
import type { AuthApiClass } from './AuthApi';
import { AuthApi } from './AuthApi';

export interface LoginArgs {
  username?: string;
  cardNumber?: string;
  alternativeCustomerId?: unknown;
  password?: string;
}

export interface RegisterArgs {
  cardNumber?: string;
  password?: string;
  securityAnswer?: string;
  email?: string;
  dob?: string;
}

export interface ChangePasswordArgs {
  username?: string;
  cardNumber?: string;
  alternativeCustomerId?: unknown;
  oldPassword?: string;
  newPassword?: string;
}

export interface AuthServiceDeps {
  api: Pick<
    AuthApiClass,
    | 'login'
    | 'authenticate'
    | 'authenticateOld'
    | 'authenticateStandardUser'
    | 'register'
    | 'changePassword'
    | 'changePasswordCustomer'
    | 'validateOTP'
    | 'resendOTP'
  >;
  deviceId: () => Promise<string>;
  fetchProgramSettings: (args: { prel?: unknown }) => Promise<ProgramSettings>;
  /** Told of a session on its way to the signed-in area, while its programme settings are fetched. */
  opened?: (session: OpenedSession) => void;
}

const defaultDeps = (): AuthServiceDeps => ({
  api: AuthApi,
  deviceId: DeviceInfoHelper.getDeviceId,
  fetchProgramSettings: ProgramSettingsService.fetchProgramSettings,
  opened: SignInRoad.opened,
});

/** A sign-in with a temporary password goes on to the password change, whose reply brings a new session. */
const TEMPORARY_PASSWORD = 'CHANGE_STATE';

const unreadable = () => new Error(translate('Error please try again'));

/** A reply that is no record has nothing a sign-in could go on with. */
function recordOf(reply: unknown): BackendReply {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw unreadable();
  return reply as BackendReply;
}

/** The first reply's fields, the second's over them, and `status` always the first reply's. */
function mergeSignInReplies(firstReply: unknown, secondReply: unknown): AuthResult {
  const first = recordOf(firstReply);
  const second = recordOf(secondReply);
  const { status: _ignored, ...merged } = { ...first, ...second };
  return (Object.hasOwn(first, 'status') ? { ...merged, status: first.status } : merged) as AuthResult;
}

/** The reply with its code flag read once, as a boolean, so no later reader can read it another way. */
function withOtpFlag<T extends BackendReply>(reply: T): T & { isOtpRequired: boolean } {
  return { ...reply, isOtpRequired: isOtpRequiredIn(reply) };
}

/** A finished sign-in the back end gave no token or holder id for would fail every later load. */
function requireSession<T extends BackendReply>(reply: T): T {
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  if (!filled(reply.securityToken) || !filled(reply.userId)) throw unreadable();
  return reply;
}

export class AuthServiceClass {
  constructor(private readonly deps: () => AuthServiceDeps = defaultDeps) {}

  /**
   * Two calls in series, the second with the first's reply; the device id, which needs neither,
   * is derived while the first is on its way. With the session open, its first loads go out
   * beside the programme settings (`opened`), unless a code or a new password comes first.
   */
  login = async ({ username, cardNumber, alternativeCustomerId, password }: LoginArgs): Promise<AuthResult> => {
    const { api, deviceId, opened } = this.deps();
    const id = deviceId();
    // Its failure counts only once the first call has succeeded.
    id.catch(() => undefined);
    const first = recordOf(await api.login({ username, cardNumber, alternativeCustomerId }));
    const second = await api.authenticate({ ...first, password, deviceId: await id });
    const merged = withOtpFlag(mergeSignInReplies(first, second));
    if (merged.isOtpRequired) return merged;
    const session = requireSession(merged);
    if (session.status !== TEMPORARY_PASSWORD) opened?.({ username, ...session });
    return this._attachProgramSettings(session);
  };

  loginOld = async ({ username, cardNumber, alternativeCustomerId, password }: LoginArgs): Promise<AuthResult> => {
    const { api } = this.deps();
    const first = recordOf(await api.login({ username, cardNumber, alternativeCustomerId }));
    const second = await api.authenticateOld({ ...first, password, deviceId: undefined });
    const merged = withOtpFlag(mergeSignInReplies(first, second));
    return this._attachProgramSettings(merged.isOtpRequired ? merged : requireSession(merged));
  };

  authenticateStandardUser = async (args: {
    username?: string;
    cardNumber?: string;
    password?: string;
  }): Promise<BackendReply> => {
    const { api, deviceId } = this.deps();
    const id = await deviceId();
    return withOtpFlag(recordOf(await api.authenticateStandardUser({ ...args, deviceId: id })));
  };

  register = async (args: RegisterArgs): Promise<AuthResult> => {
    const reply = await this.deps().api.register({ ...args });
    return this._attachProgramSettings(reply);
  };

  changePassword = async (args: ChangePasswordArgs): Promise<AuthResult> => {
    const { api } = this.deps();
    const hasCustomerId =
      args.alternativeCustomerId !== undefined &&
      args.alternativeCustomerId !== null &&
      args.alternativeCustomerId !== '';
    const reply = hasCustomerId ? await api.changePasswordCustomer({ ...args }) : await api.changePassword({ ...args });
    return this._attachProgramSettings(reply);
  };

  validateOTP = async (args: { username?: string; cardNumber?: string; OTP?: string }): Promise<AuthResult> => {
    const { api, deviceId, opened } = this.deps();
    const id = await deviceId();
    const session = requireSession(recordOf(await api.validateOTP({ ...args, deviceId: id })));
    opened?.({ username: args.username, ...session });
    return this._attachProgramSettings(session);
  };

  resendOTP = (args: { username?: string; cardNumber?: string }): Promise<BackendReply> =>
    this.deps().api.resendOTP({ ...args });

  _attachProgramSettings = async (record: BackendReply): Promise<AuthResult> => {
    const programSettings = await this.deps().fetchProgramSettings({ prel: record.prel });
    return { ...record, programSettings } as AuthResult;
  };
}

export const AuthService = new AuthServiceClass();
