/*
 * Narrows loosely typed argument records to the fields each auth operation sends, then forwards
 * them to the back end's auth namespace. Replies and rejections are returned untouched, so reading
 * them is the caller's job.
 */
import { ApiClient } from '@/core/network/ApiClient';
import type { BackendReply } from '@/core/network/BackendSdk';
import { pick } from '@/core/network/pick';

/**
 * Derived from the client, so a changed operation there shows up here as a type error.
 */
type AuthNamespace = (typeof ApiClient)['auth'];
type Fields = Record<string, unknown>;

/**
 * Shared by authenticate and authenticateOld. The device id is not listed because both add it
 * themselves after the picked fields.
 */
const AUTHENTICATE_FIELDS = [
  'password',
  'username',
  'userType',
  'loginType',
  'ordinal',
  'cardNumber',
  'alternativeCustomerId',
];

/** The thin wrapper over the back end's `auth` namespace: each operation picks its fields and makes one call. */
export class AuthApiClass {
  /**
   * A function rather than the namespace itself: it is called again for each operation, so
   * ApiClient.auth is not touched at construction, and a test can pass a namespace of its own.
   */
  constructor(private readonly client: () => AuthNamespace = () => ApiClient.auth) {}

  logout = (args: Fields): Promise<BackendReply> =>
    this.client().logout(pick(args, ['username', 'userId', 'securityToken']));

  resetPassword = (args: Fields): Promise<BackendReply> =>
    this.client().resetPassword(pick(args, ['username', 'cardNumber', 'dob', 'securityAnswer']));

  login = (args: Fields): Promise<BackendReply> =>
    this.client().login(pick(args, ['username', 'cardNumber', 'alternativeCustomerId']));

  /**
   * The flag is a constant written after the spread, so a caller cannot change it. The deviceId
   * key is present even when the caller gave none, with undefined as its value.
   */
  authenticate = (args: Fields): Promise<BackendReply> =>
    this.client().authenticate({ ...pick(args, AUTHENTICATE_FIELDS), hasNoActiveCards: true, deviceId: args.deviceId });

  authenticateOld = (args: Fields): Promise<BackendReply> =>
    this.client().authenticateOld({
      ...pick(args, AUTHENTICATE_FIELDS),
      hasNoActiveCards: true,
      deviceId: args.deviceId,
    });

  authenticateStandardUser = (args: Fields): Promise<BackendReply> =>
    this.client().authenticateStandardUser({
      ...pick(args, ['username', 'cardNumber', 'password', 'deviceId']),
      hasNoActiveCards: true,
    });

  /**
   * Identifies the holder by alternativeCustomerId, where changePassword below sends cardNumber;
   * the rest of the two records is the same.
   */
  changePasswordCustomer = (args: Fields): Promise<BackendReply> =>
    this.client().changePasswordCustomer(
      pick(args, ['username', 'oldPassword', 'newPassword', 'alternativeCustomerId']),
    );

  changePassword = (args: Fields): Promise<BackendReply> =>
    this.client().changePassword(pick(args, ['username', 'oldPassword', 'newPassword', 'cardNumber']));

  register = (args: Fields): Promise<BackendReply> =>
    this.client().register(pick(args, ['cardNumber', 'dob', 'email', 'password', 'securityAnswer']));

  validateOTP = (args: Fields): Promise<BackendReply> =>
    this.client().validateOTP(pick(args, ['username', 'cardNumber', 'OTP', 'deviceId']));

  resendOTP = (args: Fields): Promise<BackendReply> => this.client().resendOTP(pick(args, ['username', 'cardNumber']));
}

export const AuthApi = new AuthApiClass();
