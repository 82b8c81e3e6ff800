/*
 * Computes the next saved-card state from the current one and an action, copying what changes and
 * never mutating the input. The list load writes the status and error of the state itself, while
 * deletes and updates write those of the matching card, so one card's request leaves the list's
 * status alone. Cards are matched by masked number throughout. A delete or update first marks its
 * card, then its success or error replaces that mark.
 */
import type {
  DeleteSavedCardErrorAction,
  DeleteSavedCardSuccessAction,
  DeletingSavedCardAction,
  FetchSavedCardsErrorAction,
  FetchSavedCardsSuccessAction,
  UpdateSavedCardErrorAction,
  UpdateSavedCardSuccessAction,
  UpdateSavedCardToUseAction,
  UpdateSelectedPaymentMethodAction,
  UpdatingSavedCardAction,
} from './SavedCardActionTypes';
import type { SavedCardFields, SavedCardState, SavedPaymentCard } from './SavedCardState';
import type { SavedCardStatusValue } from './SavedCardStatus';
import { SavedCardStatus } from './SavedCardStatus';

// A listed card needs its masked number: it is the card's identity and what the screens show.
const isListedCard = (value: unknown): value is SavedPaymentCard =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { maskedCardNumber?: unknown }).maskedCardNumber === 'string';

/**
 * Two missing cards do not count as the same, so an action without a card matches nothing. Cards
 * sharing a masked number all match together.
 */
const sameCard = (card: SavedCardFields | undefined, other: SavedCardFields | undefined): boolean =>
  card !== undefined && other !== undefined && card.maskedCardNumber === other.maskedCardNumber;

/** Changes every listed card that matches the action's card; a missing list counts as empty. */
function changeMatching(
  state: SavedCardState,
  action: { savedCard?: SavedCardFields },
  change: (card: SavedPaymentCard) => SavedPaymentCard,
): SavedCardState {
  // Cards that don't match keep their object identity, but the array is new even when nothing
  // matched.
  const savedCards = (state.savedCards ?? []).map((card) => (sameCard(card, action.savedCard) ? change(card) : card));
  return { ...state, savedCards };
}

/**
 * Dropping the old error here keeps an earlier failure from showing beside the new request.
 */
const marked =
  (status: SavedCardStatusValue) =>
  (card: SavedPaymentCard): SavedPaymentCard => ({ ...card, status, error: undefined });

const failed =
  (action: { error: unknown }) =>
  (card: SavedPaymentCard): SavedPaymentCard => ({
    ...card,
    status: SavedCardStatus.ERROR,
    error: action.error,
  });

export class SavedCardReducers {
  fetchingSavedCards = (state: SavedCardState): SavedCardState => ({
    ...state,
    status: SavedCardStatus.FETCHING_SAVED_CARDS,
    error: undefined,
  });

  /**
   * The new list replaces the old one whole, so marks and errors left on single cards go with it.
   */
  fetchSavedCardsSuccess = (state: SavedCardState, action: FetchSavedCardsSuccessAction): SavedCardState => {
    // A reply that is no array gives an empty list, and unusable entries are dropped: from a card
    // with a masked number, null and {} one card remains.
    const listed = Array.isArray(action.savedCards) ? action.savedCards.filter(isListedCard) : [];
    return {
      ...state,
      status: SavedCardStatus.READY,
      error: undefined,
      savedCards: listed.map((card) => ({ ...card, status: SavedCardStatus.READY, error: undefined })),
    };
  };

  /**
   * Cards from an earlier load stay listed beside the error.
   */
  fetchSavedCardsError = (state: SavedCardState, action: FetchSavedCardsErrorAction): SavedCardState => ({
    ...state,
    status: SavedCardStatus.ERROR,
    error: action.error,
  });

  /**
   * The card stays in the list, only marked, until the delete succeeds.
   */
  deletingSavedCard = (state: SavedCardState, action: DeletingSavedCardAction): SavedCardState =>
    changeMatching(state, action, marked(SavedCardStatus.DELETING_SAVED_CARD));

  /** A deleted card can no longer pay: when it was the chosen one, the choice goes back to the first card. */
  deleteSavedCardSuccess = (state: SavedCardState, action: DeleteSavedCardSuccessAction): SavedCardState => ({
    ...state,
    savedCards: (state.savedCards ?? []).filter((card) => !sameCard(card, action.savedCard)),
    savedCardToUse: sameCard(state.savedCardToUse, action.savedCard) ? undefined : state.savedCardToUse,
  });

  deleteSavedCardError = (state: SavedCardState, action: DeleteSavedCardErrorAction): SavedCardState =>
    changeMatching(state, action, failed(action));

  updatingSavedCard = (state: SavedCardState, action: UpdatingSavedCardAction): SavedCardState =>
    changeMatching(state, action, marked(SavedCardStatus.UPDATING_SAVED_CARD));

  /**
   * Only the name is taken from the action; the card's other fields stay. The callback runs on a
   * match alone, so action.savedCard is present when its name is read.
   */
  updateSavedCardSuccess = (state: SavedCardState, action: UpdateSavedCardSuccessAction): SavedCardState =>
    changeMatching(state, action, (card) => ({
      ...card,
      cardName: action.savedCard.cardName,
      status: SavedCardStatus.READY,
      error: undefined,
    }));

  updateSavedCardError = (state: SavedCardState, action: UpdateSavedCardErrorAction): SavedCardState =>
    changeMatching(state, action, failed(action));

  updateSelectedPaymentMethod = (state: SavedCardState, action: UpdateSelectedPaymentMethodAction): SavedCardState => ({
    ...state,
    selectedPaymentMethod: action.paymentMethod,
  });

  /**
   * Stores the card as given, without looking it up in the list.
   */
  updateSavedCardToUse = (state: SavedCardState, action: UpdateSavedCardToUseAction): SavedCardState => ({
    ...state,
    savedCardToUse: action.card,
  });
}

export const SavedCardReducersInstance = new SavedCardReducers();
