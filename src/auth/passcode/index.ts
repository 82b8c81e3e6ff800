export { PinValidator, PASSCODE_LENGTH, SILENT_MESSAGE } from './PinValidator';
export { QuickPinAuth, isIncorrectPin, incorrectPinMessage } from './QuickPinAuth';
export { wrongEntryOutcome, MAX_QUICK_PIN_ATTEMPTS, SIGN_IN_WRONG_ENTRY, type WrongEntryTexts, type WrongEntryOutcome } from './wrongEntry';
