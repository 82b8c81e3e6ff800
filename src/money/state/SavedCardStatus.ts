/**
 * Names the states of the list load and of a single card's requests; the literal strings kept by
 * "as const" are what the union types are built from.
 */
export const SavedCardStatus = {
  INITIAL: 'INITIAL',
  FETCHING_SAVED_CARDS: 'FETCHING_SAVED_CARDS',
  DELETING_SAVED_CARD: 'DELETING_SAVED_CARD',
  UPDATING_SAVED_CARD: 'UPDATING_SAVED_CARD',
  ERROR: 'ERROR',
  READY: 'READY',
} as const;

export type SavedCardStatusValue = (typeof SavedCardStatus)[keyof typeof SavedCardStatus];

/** The steps of the list load. */
export type SavedCardListStatus =
  | typeof SavedCardStatus.INITIAL
  | typeof SavedCardStatus.FETCHING_SAVED_CARDS
  | typeof SavedCardStatus.READY
  | typeof SavedCardStatus.ERROR;
