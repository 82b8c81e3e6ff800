// The app's one door to the phone-number library: every reader goes through here, so the
// metadata set it loads can change in one place. The library comes in a chunk of its own,
// fetched by the screens that check a number before they show, and by the account details
// once the holder starts to edit.

type NumberCheck = (text: string) => boolean;

let check: NumberCheck | undefined;
let loading: Promise<void> | undefined;

/** Fetches the phone-number rules; resolves once `isValidInternationalNumber` can answer. */
export function loadPhoneNumbers(): Promise<void> {
  loading ??= import('./phoneMetadata').then(
    (rules) => {
      check = rules.isValidMobileNumber;
    },
    (error: unknown) => {
      // The next screen that needs the rules fetches them again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the rules have come, so that `isValidInternationalNumber` answers. */
export function phoneNumbersLoaded(): boolean {
  return check !== undefined;
}

/**
 * True when an international number ("+", dial code, national digits) is a valid mobile
 * number. Before the rules have come nothing passes, and they are asked for.
 */
export function isValidInternationalNumber(text: string): boolean {
  if (!text.startsWith('+')) return false;
  if (!check) {
    loadPhoneNumbers().catch(() => undefined);
    return false;
  }
  return check(text);
}
