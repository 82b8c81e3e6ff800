// Network settings of the build (VITE_* variables), with their defaults.

export interface PinnedAddress {
  /** The address must begin with this whole text, compared letter for letter. */
  prefix: string;
  /** Name of the certificate shipped with the app that the pinning client checks against. */
  certificate: string;
}

export interface NetworkSettings {
  requestTimeoutMs: number;
  /**
   * Back-end address per environment name of the client library. An empty "live" entry
   * means the app's own origin, where the stand-in serves the API.
   */
  backendAddresses: Readonly<Record<string, string>>;
  pinnedAddresses: readonly PinnedAddress[];
}

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

const hostPrefix = (host: string) => `https://${host}/`;

export function readNetworkSettings(env: Record<string, unknown>): NetworkSettings {
  return {
    requestTimeoutMs: 30000,
    backendAddresses: { live: text(env.VITE_BACKEND_URL, '') },
    pinnedAddresses: [
      {
        prefix: hostPrefix(text(env.VITE_PRODUCTION_HOST, 'app.quillmar.rovana.example')),
        certificate: 'rovana_production',
      },
      {
        prefix: hostPrefix(text(env.VITE_ACCEPTANCE_HOST, 'uat.quillmar.rovana.example')),
        certificate: 'rovana_acceptance',
      },
      {
        prefix: hostPrefix(text(env.VITE_STAGING_HOST, 'staging.quillmar.rovana.example')),
        certificate: 'rovana_staging',
      },
      {
        prefix: hostPrefix(text(env.VITE_STAGING_CONTENT_HOST, 'content-staging.quillmar.rovana.example')),
        certificate: 'rovana_staging_content',
      },
    ],
  };
}

export const networkSettings: NetworkSettings = readNetworkSettings(import.meta.env);
