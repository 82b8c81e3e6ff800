import type { BuildSettings } from './buildSettings';
import { buildSettings } from './buildSettings';

export interface SupportContact {
  /** A dictionary key, also the key of the country's flag picture. */
  readonly country: string;
  /** Shown and dialled as it stands. */
  readonly tel: string;
}

export function buildSupportContacts(settings: BuildSettings = buildSettings): readonly SupportContact[] {
  return Object.freeze([
    Object.freeze({ country: settings.supportHomeCountry, tel: settings.supportHomeTel }),
    Object.freeze({ country: 'All other countries', tel: settings.supportOtherTel }),
  ]);
}

export const SupportContacts = buildSupportContacts();
