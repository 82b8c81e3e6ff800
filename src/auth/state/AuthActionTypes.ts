/*
 * Defines the sign-in actions as a union told apart by `type`, with the names held in one constant
 * object. The union takes its literal types from that object, so a reducer that switches on `type`
 * gets the matching payload fields without casts. Nothing here runs beyond creating the object.
 */
import type { AuthReply, AuthResult } from '@/session/AuthState';

/**
 * `as const` keeps each value as its own literal type; with plain `string` values the union below
 * could no longer be narrowed by `type`. A new name also needs a member in `AuthAction`.
 */
export const AuthActionTypes = {
  LOGGING_OUT: 'LOGGING_OUT',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  LOGOUT_ERROR: 'LOGOUT_ERROR',
  LOGGING_IN: 'LOGGING_IN',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_ERROR: 'LOGIN_ERROR',
  CHANGE_USERNAME: 'CHANGE_USERNAME',
  CHANGING_PASSWORD: 'CHANGING_PASSWORD',
  CHANGE_PASSWORD_SUCCESS: 'CHANGE_PASSWORD_SUCCESS',
  CHANGE_PASSWORD_ERROR: 'CHANGE_PASSWORD_ERROR',
  REGISTERING: 'REGISTERING',
  REGISTER_SUCCESS: 'REGISTER_SUCCESS',
  REGISTER_ERROR: 'REGISTER_ERROR',
  REGISTRATION_PROCESS_COMPLETE: 'REGISTRATION_PROCESS_COMPLETE',
  UPDATE_DEFAULT_PURSE_CURRENCY: 'UPDATE_DEFAULT_PURSE_CURRENCY',
  SET_PENDING_ROUTE: 'SET_PENDING_ROUTE',
  OTP_VALIDATION_SUCCESS: 'OTP_VALIDATION_SUCCESS',
  OTP_VALIDATION_ERROR: 'OTP_VALIDATION_ERROR',
  VALIDATING_OTP: 'VALIDATING_OTP',
  RESEND_OTP_SUCCESS: 'RESEND_OTP_SUCCESS',
  RESEND_OTP_ERROR: 'RESEND_OTP_ERROR',
  RESENDING_OTP: 'RESENDING_OTP',
  AUTHENTICATE_USER: 'AUTHENTICATE_USER',
  AUTHENTICATION_IN_PROGRESS: 'AUTHENTICATION_IN_PROGRESS',
  AUTHENTICATION_SUCCESS: 'AUTHENTICATION_SUCCESS',
  AUTHENTICATION_ERROR: 'AUTHENTICATION_ERROR',
} as const;

type T = typeof AuthActionTypes;

/** The card chosen on the card tab before its PIN is set or shown. */
export interface SelectedCardDetails {
  /**
   * All three fields are optional, so a reader has to handle a card that is only partly filled in.
   */
  cardNumber?: string;
  expiryDate?: string;
  cvc?: string;
}

/**
 * Errors are `unknown` and must be narrowed before use. Some success actions carry a plain-text
 * password, so logging or persisting whole actions would expose it.
 */
export type AuthAction =
  | { type: T['LOGGING_OUT'] }
  | { type: T['LOGOUT_SUCCESS']; logoutResult: AuthReply }
  | { type: T['LOGOUT_ERROR']; error: unknown }
  | { type: T['LOGGING_IN'] }
  | { type: T['LOGIN_SUCCESS']; authResult: AuthResult; password?: string }
  | { type: T['LOGIN_ERROR']; error: unknown }
  | { type: T['CHANGE_USERNAME']; username: string }
  | { type: T['CHANGING_PASSWORD'] }
  | { type: T['CHANGE_PASSWORD_SUCCESS']; authResult: AuthResult; newPassword?: string }
  | { type: T['CHANGE_PASSWORD_ERROR']; error: unknown }
  | { type: T['REGISTERING'] }
  | { type: T['REGISTER_SUCCESS']; authResult: AuthResult; touchIdEnabled?: boolean; password?: string }
  | { type: T['REGISTER_ERROR']; error: unknown }
  | { type: T['REGISTRATION_PROCESS_COMPLETE'] }
  | { type: T['UPDATE_DEFAULT_PURSE_CURRENCY']; currency: string }
  | { type: T['SET_PENDING_ROUTE']; route?: string; props: Readonly<Record<string, unknown>> }
  | { type: T['OTP_VALIDATION_SUCCESS']; authResult: AuthResult }
  | { type: T['OTP_VALIDATION_ERROR']; error: unknown }
  | { type: T['VALIDATING_OTP'] }
  | { type: T['RESEND_OTP_SUCCESS']; result: AuthReply }
  | { type: T['RESEND_OTP_ERROR']; error: unknown }
  | { type: T['RESENDING_OTP'] }
  | { type: T['AUTHENTICATE_USER']; selectedCardDetails?: SelectedCardDetails }
  | { type: T['AUTHENTICATION_IN_PROGRESS'] }
  | { type: T['AUTHENTICATION_SUCCESS']; authResult: AuthReply }
  | { type: T['AUTHENTICATION_ERROR']; error: unknown };

/**
 * Picks one member by its key: `AuthActionOf<'LOGIN_ERROR'>` is the action with `error: unknown`.
 * A key with no member in the union gives `never`.
 */
export type AuthActionOf<K extends keyof T> = Extract<AuthAction, { type: T[K] }>;
