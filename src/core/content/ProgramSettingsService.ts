import { deviceStore } from '@/platform/deviceStore';

import { AppConfig } from '../config/AppConfig';
import { RESERVED_DEVICE_STORE_KEYS } from '../device/DeviceStoreKeys';
import { translate } from '../i18n/translate';
import type { AppVersionDocument, ProgramSettings } from './programSettings';
import { parseProgramSettings } from './programSettings';
import { wrappedFetch } from './wrappedFetch';

export interface ContentConfig {
  configUrl: string;
  cmsVersion: string;
}

// The key goes into an address and names a device-store entry: plain letters, digits, "_" and "-" only.
const PROGRAMME_KEY = /^[A-Za-z0-9_-]+$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const generalFailure = () => new Error(translate('Error please try again'));

/** The programme key: the second comma-separated field of `prel`, when it is a safe name. */
export function programmeKeyOf(prel: unknown): string {
  const key = typeof prel === 'string' ? prel.split(',')[1] : undefined;
  if (key === undefined || !PROGRAMME_KEY.test(key) || RESERVED_DEVICE_STORE_KEYS.has(key)) throw generalFailure();
  return key;
}

export class ProgramSettingsServiceClass {
  constructor(
    private readonly config: () => ContentConfig = () => AppConfig,
    private readonly now: () => number = Date.now,
  ) {}

  fetchProgramSettings = async ({ prel }: { prel?: unknown }): Promise<ProgramSettings> => {
    const key = programmeKeyOf(prel);
    const document = await this._fetchFreshProgramSettings(key);
    await this._cacheProgramConfig(key, document);
    return parseProgramSettings(document);
  };

  fetchAppConfig = (): Promise<AppVersionDocument> =>
    wrappedFetch<AppVersionDocument>({ url: `${this.config().configUrl}appVersion.json?v=${this.now()}` });

  /** The document as it came, kept whole in the device store; the app reads only its parsed settings. */
  _fetchFreshProgramSettings = async (key: string): Promise<Record<string, unknown>> => {
    const { configUrl, cmsVersion } = this.config();
    const url = `${configUrl}${cmsVersion}/${encodeURIComponent(key)}.json?v=${this.now()}`;
    const document = await wrappedFetch<unknown>({ url });
    // Anything but a JSON object would switch every feature off without a word.
    if (!isRecord(document)) throw generalFailure();
    return document;
  };

  _cacheProgramConfig = async (key: string, document: Record<string, unknown>): Promise<void> => {
    try {
      await deviceStore().setItem(key, JSON.stringify(document));
    } catch {
      // Nothing reads the kept copy back, so a full or failing store must not fail the sign-in.
    }
  };
}

export const ProgramSettingsService = new ProgramSettingsServiceClass();
