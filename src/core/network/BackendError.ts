/** The failure of a back-end operation: the back end's code and a text fit to show the holder. */
export class BackendError extends Error {
  code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
  }
}

/** Codes of the client library itself, for failures that carry no code of the back end. */
export const BackendClientCodes = {
  /** The reply could not be read as JSON. */
  INVALID_REPLY: 'INVALID_REPLY',
  /** The environment name has no server address. */
  NO_SERVER_ADDRESS: 'NO_SERVER_ADDRESS',
} as const;

/** The code of an error reply that names none. */
export const httpStatusCode = (status: number) => `HTTP_${status}`;
