// The detail page's date and time: the back end's US Central wall time, shown in the
// programme's time zone.
import { DateTime } from 'luxon';
import { FIRST_ZONE_OF_COUNTRY } from '../../../core/countries/countryZones';
import { TRANSACTION_TIME_ZONE } from '../state/Transaction';

const ENGLISH = 'en-GB';

/** The instant a `createdDate` names as Chicago wall time, in UTC and to whole seconds; null when unreadable. */
export function centralTimeToUtc(createdDate: unknown): DateTime | null {
  if (typeof createdDate !== 'string') return null;
  const at = DateTime.fromISO(createdDate.trim(), { zone: TRANSACTION_TIME_ZONE });
  return at.isValid ? at.toUTC().startOf('second') : null;
}

/** The programme's zone when set; else the first zone the time-zone database lists for the programme's country. */
export function programmeTimeZone(timeZone: unknown, programCountry: unknown): string | undefined {
  if (typeof timeZone === 'string' && timeZone.trim() !== '') return timeZone.trim();
  const country = typeof programCountry === 'string' ? programCountry.trim().toUpperCase() : '';
  return Object.hasOwn(FIRST_ZONE_OF_COUNTRY, country) ? FIRST_ZONE_OF_COUNTRY[country] : undefined;
}

export interface ShownDateTime {
  date: string;
  time: string;
}

/**
 * "Wed, 01 July 2020" and "11:05 PM" in the zone. Without a usable zone the device's own is
 * used; an unreadable `createdDate` is shown as it came, date part and time part.
 */
export function shownDateTime(createdDate: unknown, zone: string | undefined): ShownDateTime {
  const utc = centralTimeToUtc(createdDate);
  if (!utc) {
    const [date = '', time = ''] = typeof createdDate === 'string' ? createdDate.split('T') : [];
    return { date, time };
  }
  let local = zone ? utc.setZone(zone) : utc.toLocal();
  if (!local.isValid) local = utc.toLocal();
  local = local.setLocale(ENGLISH);
  return { date: local.toFormat('ccc, dd LLLL yyyy'), time: local.toFormat('hh:mm a').toUpperCase() };
}
