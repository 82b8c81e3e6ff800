export { PasscodeValidator, PASSCODE_LENGTH, SILENT_MESSAGE } from './PasscodeValidator';
export { PasscodeAuth, isIncorrectPasscode, incorrectPasscodeMessage } from './PasscodeAuth';
export { wrongEntryOutcome, MAX_PASSCODE_ATTEMPTS, SIGN_IN_WRONG_ENTRY, type WrongEntryTexts, type WrongEntryOutcome } from './wrongEntry';
