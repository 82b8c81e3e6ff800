// Biometric check over WebAuthn: a platform authenticator (the device's fingerprint, face or
// screen lock) with user verification required. Turning biometric sign-in on creates a
// credential for this app on this device; each prompt then asks for an assertion of it.
import type { BiometricPrompt } from './types';
import { BiometricError, BiometricErrorNames as N, CANCELLED_BY_APP } from './types';

const CREDENTIAL_KEY = 'quillmar.biometricCredential';
const APP_NAME = 'Quillmar';
const TIMEOUT_MS = 60_000;
/** Flag bit of authenticator data: the user was verified, not merely present. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

export interface WebBiometricOptions {
  credentials?: () => Pick<CredentialsContainer, 'create' | 'get'> | undefined;
  /** Whether a user-verifying platform authenticator is there. */
  platformAvailable?: () => Promise<boolean>;
  storage?: () => Storage;
  randomBytes?: (length: number) => Uint8Array<ArrayBuffer>;
  /** The host the page is served from. */
  hostname?: () => string;
}

const toBase64Url = (bytes: ArrayBuffer | Uint8Array): string =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(plain, (char) => char.charCodeAt(0));
}

const unavailable = () => new BiometricError(N.notAvailable, 'Biometry is not available on this device.');
const failed = (message = 'Authentication failed.') => new BiometricError(N.failed, message);

/**
 * A credential belongs to a host name: the browser refuses to create or use one for a page
 * served from an IP address, so there the check is not offered at all.
 */
function hostTakesCredentials(hostname: string): boolean {
  if (hostname === '') return false;
  if (hostname.includes(':') || hostname.startsWith('[')) return false;
  return !/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

const pageHostname = (): string => (typeof location === 'undefined' ? '' : location.hostname);

/** The browser's refusals in the prompt's terms; a cancel by the app reads "Unmounting". */
function promptErrorOf(error: unknown, cancelledByApp: boolean): BiometricError {
  if (cancelledByApp) return new BiometricError(N.systemCancel, CANCELLED_BY_APP);
  if (error instanceof BiometricError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  // The browser gives this one answer, on purpose, for a dismissed prompt, a time-out and a
  // refused fingerprint. Read as a failed check, it leads to the passcode or the password, whose
  // way back still returns; read as a cancel, a refused fingerprint would never lead anywhere.
  // The holder's own cancel is the scene's Cancel button, which the app sees itself.
  if (name === 'NotAllowedError') return failed('The check did not pass, was dismissed or timed out.');
  if (name === 'NotSupportedError' || name === 'SecurityError') return unavailable();
  if (name === 'AbortError') return new BiometricError(N.systemCancel, 'Authentication was cancelled by the system.');
  return failed();
}

function defaultPlatformAvailable(): Promise<boolean> {
  const credential = (
    globalThis as { PublicKeyCredential?: { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> } }
  ).PublicKeyCredential;
  if (typeof credential?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return Promise.resolve(false);
  return credential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
}

/** The assertion passes only for the stored credential, this challenge, and a verified user. */
function assertionPasses(credential: Credential | null, credentialId: string, challenge: Uint8Array): boolean {
  const assertion = credential as PublicKeyCredential | null;
  const response = assertion?.response as AuthenticatorAssertionResponse | undefined;
  if (!assertion || !response || toBase64Url(assertion.rawId) !== credentialId) return false;
  const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
  if ((flags & USER_VERIFIED) === 0) return false;
  try {
    const client = JSON.parse(new TextDecoder().decode(response.clientDataJSON)) as {
      type?: unknown;
      challenge?: unknown;
    };
    return client.type === 'webauthn.get' && client.challenge === toBase64Url(challenge);
  } catch {
    return false;
  }
}

export function createWebBiometricPrompt(options: WebBiometricOptions = {}): BiometricPrompt {
  const credentials =
    options.credentials ?? (() => (typeof navigator === 'undefined' ? undefined : navigator.credentials));
  const platformAvailable = options.platformAvailable ?? defaultPlatformAvailable;
  const storage = options.storage ?? (() => window.localStorage);
  const randomBytes = options.randomBytes ?? ((length: number) => crypto.getRandomValues(new Uint8Array(length)));
  const hostname = options.hostname ?? pageHostname;
  let pending: AbortController | undefined;

  const container = async () => {
    const found = credentials();
    if (!found || !hostTakesCredentials(hostname()) || !(await platformAvailable())) throw unavailable();
    return found;
  };

  /** Creates this device's credential; the holder must be verified, not merely present. */
  const create = async (
    found: Pick<CredentialsContainer, 'create'>,
    name: string,
    signal?: AbortSignal,
  ): Promise<void> => {
    const created = (await found.create({
      publicKey: {
        challenge: randomBytes(32),
        rp: { name: APP_NAME },
        user: { id: randomBytes(16), name, displayName: name },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
      signal,
    })) as PublicKeyCredential | null;
    if (!created) throw failed();
    const response = created.response as Partial<AuthenticatorAttestationResponse> | undefined;
    const data =
      typeof response?.getAuthenticatorData === 'function'
        ? new Uint8Array(response.getAuthenticatorData())
        : undefined;
    if (data && ((data[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) === 0) throw failed();
    storage().setItem(CREDENTIAL_KEY, toBase64Url(created.rawId));
  };

  const storedId = (): string | null => {
    try {
      return storage().getItem(CREDENTIAL_KEY);
    } catch {
      return null;
    }
  };

  return {
    isSupported: async () => {
      await container();
    },

    enrol: async ({ username }) => {
      const found = await container();
      try {
        await create(found, username);
      } catch (error) {
        throw promptErrorOf(error, false);
      }
    },

    authenticate: async () => {
      // The cancel handle exists from the first moment, so a scene that leaves while the
      // availability check still runs never gets a prompt opened after it.
      pending?.abort();
      const controller = new AbortController();
      pending = controller;
      const challenge = randomBytes(32);
      try {
        const found = await container();
        if (controller.signal.aborted) throw new BiometricError(N.systemCancel, CANCELLED_BY_APP);
        const credentialId = storedId();
        // Turned on where nothing was set up (at registration, say): setting up verifies the holder too.
        if (!credentialId) return void (await create(found, APP_NAME, controller.signal));
        const answer = await found.get({
          publicKey: {
            challenge,
            allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
            userVerification: 'required',
            timeout: TIMEOUT_MS,
          },
          signal: controller.signal,
        });
        if (!assertionPasses(answer, credentialId, challenge)) throw failed();
      } catch (error) {
        throw promptErrorOf(error, controller.signal.aborted);
      } finally {
        if (pending === controller) pending = undefined;
      }
    },

    cancelAuthentication: () => {
      pending?.abort();
    },
  };
}

export const webBiometricPrompt: BiometricPrompt = createWebBiometricPrompt();
