// The back end's address for the adapters that talk to it directly (analytics collector, push
// stream). The network settings live above this layer, so the app hands the address in.
let source: (() => string) | undefined;

export function setServerAddressSource(next: () => string): void {
  source = next;
}

/** The server's address; throws while none is handed in, as an unset address does. */
export function serverAddress(): string {
  if (!source) throw new Error('No server address');
  return source();
}
