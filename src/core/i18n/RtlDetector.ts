/*
 * Answers whether the device locale begins with a right-to-left language code, asking its two
 * sources anew on each call, so a changed setting or locale counts from the next answer on.
 */
import { AppConfig } from '../config/AppConfig';
import { DeviceInfoHelper } from '../device/DeviceInfoHelper';

/** Language codes written from right to left, tested as plain prefixes in this order. */
export const RTL_LANGUAGE_CODES: readonly string[] = Object.freeze([
  'ar',
  'arc',
  'bcc',
  'bqi',
  'ckb',
  'dv',
  'fa',
  'glk',
  'he',
  'ku',
  'mzn',
  'pnb',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

export interface RtlDetectorSources {
  enabled: () => boolean;
  locale: () => string;
}

export class RtlDetectorService {
  constructor(
    private readonly sources: RtlDetectorSources = {
      enabled: () => AppConfig.rightToLeftEnabled,
      locale: () => DeviceInfoHelper.getDeviceLocale(),
    },
  ) {}

  _getDeviceLocal = (): string => this.sources.locale();

  isDeviceRTL = (): boolean => {
    if (!this.sources.enabled()) return false;
    const locale = this._getDeviceLocal();
    // A prefix test needs no splitting off of the region: `ar-EG` matches `ar`, while `en-GB`
    // matches no code and gives false.
    return RTL_LANGUAGE_CODES.some((code) => locale.startsWith(code));
  };
}

export const RtlDetector = new RtlDetectorService();
