import { describe, expect, it, vi } from 'vitest';

import { createFakeBiometricPrompt } from './fake';
import { BiometricErrorNames as N, CANCELLED_BY_APP, LOCKOUT_CODE } from './types';
import { createWebBiometricPrompt } from './web';

const RAW_ID = Uint8Array.from([1, 2, 3, 4]).buffer;
/**
 * The bytes 0 to 31, exactly the length the prompt asks for as its challenge, so `slice` hands
 * back the whole sequence.
 */
const CHALLENGE = Uint8Array.from({ length: 32 }, (_, index) => index);
/**
 * Unpadded base64url, the form in which WebAuthn client data carries a challenge. The 32 bytes
 * encode to 44 characters ending in one `=`, leaving 43.
 */
const challengeText = btoa(String.fromCharCode(...CHALLENGE))
  .replace(/\+/g, '-')
  .replace(/\//g, '_')
  .replace(/=+$/, '');

function assertion({ verified = true, challenge = challengeText, rawId = RAW_ID, type = 'webauthn.get' } = {}) {
  // 37 bytes is the shortest authenticator data: a 32-byte hash, one flags byte at index 32 and a
  // 4-byte counter.
  const authenticatorData = new Uint8Array(37);
  // Bit 0x01 means present and 0x04 verified. So 0x05 & 0x04 gives 4 and passes, while 0x01 & 0x04
  // gives 0 and is refused.
  authenticatorData[32] = verified ? 0x05 : 0x01;
  return {
    rawId,
    response: {
      authenticatorData: authenticatorData.buffer,
      clientDataJSON: new TextEncoder().encode(JSON.stringify({ type, challenge })).buffer,
    },
  };
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    // A missing key must read as null, as in real storage; the prompt takes that as no credential
    // set up yet.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

function browser({
  available = true,
  hostname = 'localhost',
  get = vi.fn(async (_options?: CredentialRequestOptions) => assertion() as unknown as Credential),
} = {}) {
  const storage = memoryStorage();
  // The result has no `response`, so creation skips its check of the verified flag and stores the
  // id straight away.
  const create = vi.fn(async (_options?: CredentialCreationOptions) => ({ rawId: RAW_ID }) as unknown as Credential);
  const prompt = createWebBiometricPrompt({
    credentials: () => ({ create, get }),
    platformAvailable: async () => available,
    storage: () => storage,
    randomBytes: (length) => CHALLENGE.slice(0, length),
    hostname: () => hostname,
  });
  return { prompt, create, get, storage };
}

const options = { reason: 'Login to Quillmar™ app', fallbackLabel: 'Use Password' };

describe('web biometric prompt', () => {
  it('is unavailable without a user-verifying platform authenticator, and prompts for nothing', async () => {
    const { prompt, get } = browser({ available: false });
    await expect(prompt.isSupported()).rejects.toMatchObject({ name: N.notAvailable });
    await expect(prompt.authenticate(options)).rejects.toMatchObject({ name: N.notAvailable });
    // Availability is checked before the browser is asked for anything, so the rejection comes
    // without a prompt appearing.
    expect(get).not.toHaveBeenCalled();
  });

  it.each(['127.0.0.1', '192.168.1.20', '[::1]'])(
    'is unavailable on a page served from the IP address %s, where no credential can be made',
    async (hostname) => {
      const { prompt, create } = browser({ hostname });
      await expect(prompt.isSupported()).rejects.toMatchObject({ name: N.notAvailable });
      await expect(prompt.enrol({ username: 'alex' })).rejects.toMatchObject({ name: N.notAvailable });
      expect(create).not.toHaveBeenCalled();
      // The counterpart: a named host with the same defaults is accepted, so the rejections above
      // come from the address alone.
      await expect(browser({ hostname: 'app.quillmar.example' }).prompt.isSupported()).resolves.toBeUndefined();
    },
  );

  it('registers a platform credential with user verification, then passes an assertion of it', async () => {
    const { prompt, create, get } = browser();
    await prompt.enrol({ username: 'alex.morgan@example.com' });
    const made = create.mock.calls[0][0]?.publicKey;
    expect(made?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(made?.user.name).toBe('alex.morgan@example.com');
    await expect(prompt.authenticate(options)).resolves.toBeUndefined();
    const asked = get.mock.calls[0][0]?.publicKey;
    expect(asked?.userVerification).toBe('required');
    // The id was stored as base64url text and decoded again for the request, so equal bytes prove
    // the round trip loses nothing.
    expect(new Uint8Array(asked?.allowCredentials?.[0].id as ArrayBuffer)).toEqual(new Uint8Array(RAW_ID));
  });

  it.each([
    ['a user who was only present, not verified', assertion({ verified: false })],
    ['an answer to another challenge', assertion({ challenge: 'other' })],
    ['another credential', assertion({ rawId: Uint8Array.from([9]).buffer })],
    ['a registration answer', assertion({ type: 'webauthn.create' })],
  ])('refuses %s', async (_case, answer) => {
    const { prompt } = browser({ get: vi.fn(async () => answer as unknown as Credential) });
    // Enrolling first stores an id. Without one, `authenticate` would create a credential and
    // never look at the spoiled assertion.
    await prompt.enrol({ username: 'alex' });
    await expect(prompt.authenticate(options)).rejects.toMatchObject({ name: N.failed });
  });

  it('reads the browser\'s refusal (a dismissed, timed-out or refused check) as a failed check, and its own cancel as "Unmounting"', async () => {
    const refused = browser({ get: vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))) });
    await refused.prompt.enrol({ username: 'alex' });
    await expect(refused.prompt.authenticate(options)).rejects.toMatchObject({ name: N.failed });

    // This `get` ends only when its abort signal fires, like a browser prompt left open.
    const waiting = browser({
      get: vi.fn(
        (request?: CredentialRequestOptions) =>
          new Promise<Credential>((_resolve, reject) =>
            request?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    });
    await waiting.prompt.enrol({ username: 'alex' });
    const early = waiting.prompt.authenticate(options);
    // The cancel lands while the availability check is still awaited. The prompt looks at the
    // signal after that wait and stops before calling `get`.
    waiting.prompt.cancelAuthentication();
    await expect(early).rejects.toMatchObject({ message: CANCELLED_BY_APP });
    expect(waiting.get).not.toHaveBeenCalled();
    const late = waiting.prompt.authenticate(options);
    // Waiting for the call makes sure the second cancel meets an open request. The browser's
    // AbortError is then reported as the app's own cancel, because the signal is aborted.
    await vi.waitFor(() => expect(waiting.get).toHaveBeenCalled());
    waiting.prompt.cancelAuthentication();
    await expect(late).rejects.toMatchObject({ message: CANCELLED_BY_APP });
  });

  it('sets the check up at the first prompt when biometric sign-in was turned on elsewhere, refusing an unverified holder', async () => {
    const verified = browser();
    // Nothing is stored yet, so this prompt creates the credential, and that verification counts
    // as passing. The next call finds the id and asks for an assertion instead.
    await expect(verified.prompt.authenticate(options)).resolves.toBeUndefined();
    expect(verified.create).toHaveBeenCalledTimes(1);
    expect(verified.get).not.toHaveBeenCalled();
    await verified.prompt.authenticate(options);
    expect(verified.get).toHaveBeenCalledTimes(1);

    const present = browser();
    const onlyPresent = new Uint8Array(37);
    onlyPresent[32] = 0x01;
    // Unlike the default, this result exposes its authenticator data, so the missing verified bit
    // is seen and refused.
    present.create.mockResolvedValueOnce({
      rawId: RAW_ID,
      response: { getAuthenticatorData: () => onlyPresent.buffer },
    } as unknown as Credential);
    await expect(present.prompt.authenticate(options)).rejects.toMatchObject({ name: N.failed });
    // The id is saved only after the flag check. Had it been kept, the next prompt would treat the
    // device as set up.
    expect(present.storage.length).toBe(0);
  });
});

describe('fake biometric prompt', () => {
  it.each([
    ['success', undefined],
    ['cancel', { name: N.userCancel }],
    ['fallback', { name: N.userFallback }],
    ['lockout', { code: LOCKOUT_CODE }],
    ['unavailable', { name: N.notAvailable }],
  ] as const)('answers %s as told and records the prompt', async (answer, failure) => {
    const fake = createFakeBiometricPrompt(answer);
    const result = fake.authenticate(options);
    if (failure) await expect(result).rejects.toMatchObject(failure);
    else await expect(result).resolves.toBeUndefined();
    // Compared by content, since the fake keeps a copy of the options.
    expect(fake.prompts).toEqual([options]);
  });

  it('keeps a pending prompt open until it settles or the app cancels it', async () => {
    const fake = createFakeBiometricPrompt('pending');
    const first = fake.authenticate(options);
    fake.cancelAuthentication();
    await expect(first).rejects.toMatchObject({ message: CANCELLED_BY_APP });
    const second = fake.authenticate(options);
    fake.settle('success');
    await expect(second).resolves.toBeUndefined();
    // Only the cancel counts; settling the second prompt leaves the number at one.
    expect(fake.cancellations).toBe(1);
  });
});
