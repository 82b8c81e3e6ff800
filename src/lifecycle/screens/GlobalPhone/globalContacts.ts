import type { Picture } from '@/components/theme/ImageMap';
import { ImageMap } from '@/components/theme/ImageMap';
import { AppConfig } from '@/core/config/AppConfig';
import type { SupportContact as SupportContactEntry } from '@/core/config/SupportContacts';
import { englishCountryName } from '@/core/countries/WorldCountries';
import { translate } from '@/core/i18n/translate';

/** One row of the telephone list. */
export interface TelephoneRow {
  /** The display name: the dictionary text of the entry's key. */
  country: string;
  /** Shown and dialled as configured. */
  tel: string;
  flag?: Picture;
}

/** The telephone rows of the configured support contacts (or of the ones given), in their order. */
export function getGlobalContacts(options: { contacts?: readonly SupportContactEntry[] } = {}): TelephoneRow[] {
  const contacts = options.contacts ?? AppConfig.contacts ?? [];
  return contacts.map((contact) => ({
    country: translate(contact.country),
    tel: contact.tel,
    flag: ImageMap.countryPicture(contact.country),
  }));
}

const beforeRemark = (text: string): string => {
  const at = text.indexOf(' (');
  return at < 0 ? text : text.slice(0, at);
};

/**
 * The rows with the holder's own country first: `country` is an ISO 3166 alpha-2 or alpha-3
 * code, optionally followed by " (" and a remark. Rows named "Name (remark)" count for the
 * country "Name"; of two such rows the second configured comes first. A repeated display name
 * keeps only its first row. A country that names no country leaves the rows as they are.
 */
export function unshiftMatches(country: string, contacts: readonly TelephoneRow[]): readonly TelephoneRow[] {
  const name = englishCountryName(beforeRemark(typeof country === 'string' ? country : ''));
  if (!name) return contacts;
  const first = contacts.find((row) => beforeRemark(row.country) === name);
  const second = first && contacts.find((row) => beforeRemark(row.country) === name && row.country !== first.country);
  const seen = new Set<string>();
  return [second, first, ...contacts].filter((row): row is TelephoneRow => {
    if (!row || seen.has(row.country)) return false;
    seen.add(row.country);
    return true;
  });
}
