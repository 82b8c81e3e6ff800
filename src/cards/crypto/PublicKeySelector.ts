import type { RootState } from '@/core/store/types';
import { AppUpgradeSelectors } from '@/lifecycle/state/AppUpgradeSelectors';

/** The app-version document's key fields, as far as this unit reads them. */
interface KeyFields {
  publicKey?: unknown;
  publicKeyName?: unknown;
}

type State = RootState;

/** The last app-version document, or nothing while only the placeholder is there. */
function appConfigOf(state: State): KeyFields | undefined {
  const config: unknown = AppUpgradeSelectors.getAppConfig(state);
  return typeof config === 'object' && config !== null ? (config as KeyFields) : undefined;
}

export class PublicKeySelectorClass {
  /** Both fields present; an empty or null value counts as present. */
  isPublicKeyAvailable = (state: State): boolean => {
    const config = appConfigOf(state);
    return config !== undefined && config.publicKey !== undefined && config.publicKeyName !== undefined;
  };

  getPublicKey = (state: State): unknown => appConfigOf(state)?.publicKey;

  getPublicKeyName = (state: State): unknown => appConfigOf(state)?.publicKeyName;
}

export const PublicKeySelector = new PublicKeySelectorClass();
