import type { PinnedAddress } from './settings';
import { networkSettings } from './settings';

/** The certificate to pin for an address by its prefix, or nothing (also for no address). */
export function certificateFor(
  address: string | undefined | null,
  table: readonly PinnedAddress[] = networkSettings.pinnedAddresses,
): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  return table.find((entry) => address.startsWith(entry.prefix))?.certificate;
}
