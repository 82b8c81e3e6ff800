// Settings of the build: hosts, store ids, support numbers. Each reads a VITE_* variable and
// defaults to the stand-in back end on the app's own origin.
import { SUPPORT_TELEPHONE } from '../i18n/dictionary/programmeContacts';

export interface BuildSettings {
  /** Origin of the content server (programme settings, app-version document, pages). */
  contentHost: string;
  /** Origin of the product's web site (3-D Secure return address, reveal-PIN page). */
  webHost: string;
  appleId: string;
  analyticsId: string;
  /** The programme's home country, a dictionary key, and its support number. */
  supportHomeCountry: string;
  supportHomeTel: string;
  /** Support number for all other countries. */
  supportOtherTel: string;
  /** Path on the web host of the sign-in page that returns to the holder's account page. */
  revealPinPath: string;
  /** The hosted-payment-page top-up in place of the native one ("true" turns it on). */
  topUpHps: boolean;
}

const FALLBACK_ORIGIN = 'http://127.0.0.1:8080';

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

const origin = (value: unknown, fallback: string): string => text(value, fallback).replace(/\/+$/, '');

export function appOrigin(): string {
  const found = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof found === 'string' && /^https?:\/\//.test(found) ? found : FALLBACK_ORIGIN;
}

export function readBuildSettings(env: Record<string, unknown>, ownOrigin: string = appOrigin()): BuildSettings {
  return {
    contentHost: origin(env.VITE_CONTENT_HOST, ownOrigin),
    webHost: origin(env.VITE_WEB_HOST, ownOrigin),
    appleId: text(env.VITE_APPLE_ID, '1000000001'),
    analyticsId: text(env.VITE_ANALYTICS_ID, 'QM-000001'),
    supportHomeCountry: text(env.VITE_SUPPORT_HOME_COUNTRY, 'United Kingdom'),
    supportHomeTel: text(env.VITE_SUPPORT_HOME_TEL, '+442079460100'),
    supportOtherTel: text(env.VITE_SUPPORT_OTHER_TEL, SUPPORT_TELEPHONE),
    revealPinPath: text(env.VITE_REVEAL_PIN_PATH, '/login?returnTo=%2Faccount').replace(/^(?!\/)/, '/'),
    topUpHps: text(env.VITE_TOP_UP_HPS, 'false') === 'true',
  };
}

export const buildSettings: BuildSettings = Object.freeze(readBuildSettings(import.meta.env));
