// The back end refuses a signed-in request with "RA02" once the session behind its token is
// gone (it expired, or the back end restarted). One place of the app acts on that.

export const SESSION_REFUSED_CODE = 'RA02';

/** Told of each such refusal, with the token the refused request carried. */
export type SessionRefusalListener = (failure: unknown, securityToken: string | undefined) => void;

let listener: SessionRefusalListener | undefined;

/** Installs the one listener; gives back its removal. */
export function listenForSessionRefusals(next: SessionRefusalListener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;

const tokenOf = (args: unknown): string | undefined => {
  const token =
    typeof args === 'object' && args !== null ? (args as { securityToken?: unknown }).securityToken : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

/** Passes a failed request's refusal on when it says the session is gone. */
export function reportSessionRefusal(failure: unknown, args: unknown): void {
  if (codeOf(failure) !== SESSION_REFUSED_CODE) return;
  try {
    listener?.(failure, tokenOf(args));
  } catch {
    // The caller still gets its own failure.
  }
}
