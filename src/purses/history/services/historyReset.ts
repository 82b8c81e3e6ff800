// The history service comes with the signed-in areas' code. It registers its reset here when
// that code loads, so a log-out resets it without loading it; before then it holds nothing.
let reset: (() => void) | undefined;

export function provideHistoryReset(resetService: () => void): void {
  reset = resetService;
}

export function resetHistoryIfLoaded(): void {
  reset?.();
}
