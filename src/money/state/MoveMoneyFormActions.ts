// The move-money form's steps: amount entry, live quotes (stale ones dropped), currency changes,
// pre-filling and the move itself. What the holder is told, and where the app goes, the effects
// of MoveMoneyFormEffects.ts do.
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { translate } from '@/core/i18n/translate';
import type { AppThunk, GetState } from '@/core/store/types';
import type { CurrencySelection } from '@/purses/screens/AddCurrency/CurrencyPickerList';
import { amountValue } from '@/purses/state/amountValue';
import { isOutcomeUnknown } from '@/purses/state/moneyOutcome';
import { PurseSelectors } from '@/purses/state/PurseSelectors';
import { SessionSelectors } from '@/session/SessionSelectors';

import { MoveMoneyQuoteCalculator } from '../quotes/MoveMoneyQuoteCalculator';
import type { LocalQuote } from '../quotes/types';
import { filledAmount, isOfflineFailure, rateLine } from '../screens/MoveMoney/moveMoneyTexts';
import type { MoveMoneySceneProps } from '../screens/MoveMoney/moveMoneyTypes';
import { fieldText as text, readTypedAmount, retypeForCurrency } from '../typedAmount';
import type { AmountSide } from './amountSide';
import type { MovedAmounts } from './MoneyActions';
import { MoneyActions } from './MoneyActions';
import type { MoveMoneyFormAction } from './MoveMoneyFormActionTypes';
import { MoveMoneyFormActionTypes as T } from './MoveMoneyFormActionTypes';
import { MoveMoneyFormSelectors } from './MoveMoneyFormSelectors';
import type { MoveMoneyFormFields } from './MoveMoneyFormState';

/**
 * Derived from `AppThunk`, so the private helpers take exactly the dispatch that a thunk receives.
 */
type Dispatch = Parameters<AppThunk>[0];

/**
 * An empty text counts as no currency, so later checks need only test for undefined.
 */
const code = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The three values whose change may pre-fill the form. */
const prefillValuesDiffer = (a: MoveMoneySceneProps, b: MoveMoneySceneProps): boolean =>
  a.sourceValue !== b.sourceValue || a.sourceCurrency !== b.sourceCurrency || a.targetCurrency !== b.targetCurrency;

/**
 * Gives the form as it is at the moment of the call. After a dispatch it has to be called again,
 * since an object fetched earlier still holds the old values.
 */
const formOf = (getState: GetState) => MoveMoneyFormSelectors.getForm(getState());

const changed = (patch: Partial<MoveMoneyFormFields>): MoveMoneyFormAction => ({
  type: T.MOVE_MONEY_FORM_CHANGED,
  patch,
});

/** A quote at the cached rate, for the holder's record as it is when the quote is asked for. */
function localQuote(
  getState: GetState,
  sourceCurrency: string,
  targetCurrency: string,
  amount: number,
  amountType: AmountSide,
): Promise<LocalQuote> {
  const state = getState();
  const { userId, username, securityToken, prel, psc, baseCurrency, programCountry } =
    SessionSelectors.getAuthResult(state);
  // `hasInvertedFxRates` goes out as a plain true or false; a programme without that setting
  // counts as false.
  return MoveMoneyQuoteCalculator.createLocalQuote({
    userId,
    username,
    securityToken,
    prel,
    psc,
    baseCurrency: baseCurrency as string | undefined,
    programCountry,
    sourceCurrency,
    targetCurrency,
    amount,
    amountType,
    hasInvertedFxRates: SessionSelectors.getProgramSettings(state).hasInvertedFxRates === true,
  });
}

/**
 * The class keeps no form data of its own: every step reads the form from the store and writes
 * back by dispatching. Amounts typed, pre-filled or carried over to a new currency all end in
 * `loadQuote`, whose answer reaches the form only through `applyQuote`.
 */
export class MoveMoneyFormActionsClass {
  /** The form is on show; the first time, on the scene's currencies, pre-filled when the scene asks for it. */
  shown =
    (creation?: MoveMoneySceneProps): AppThunk<void> =>
    (dispatch, getState) => {
      // Without scene properties the form is merely on show again: no currencies are set and
      // nothing is pre-filled.
      if (!creation) {
        dispatch({ type: T.MOVE_MONEY_FORM_SHOWN });
        return;
      }
      // Comes before the pre-fill, whose patches are meant for the newly opened form.
      dispatch({
        type: T.MOVE_MONEY_FORM_OPENED,
        sourceCurrency: code(creation.sourceCurrency),
        targetCurrency: code(creation.targetCurrency),
      });
      if (creation.prefill) this.applyPrefill(dispatch, getState, creation);
    };

  hidden = (): MoveMoneyFormAction => ({ type: T.MOVE_MONEY_FORM_HIDDEN });

  /** The scene's properties changed from `previous` to `next`. */
  sceneChanged =
    (previous: MoveMoneySceneProps, next: MoveMoneySceneProps): AppThunk<void> =>
    (dispatch, getState) => {
      // A scene update that leaves these three values alone must not write over what the holder
      // has typed since.
      if (!prefillValuesDiffer(previous, next)) return;
      // `prefillLocal` applies even without a source currency, while `prefill` needs one here.
      if (next.prefillLocal || (next.prefill && code(next.sourceCurrency))) this.applyPrefill(dispatch, getState, next);
    };

  changeAmount =
    (side: AmountSide, typed: unknown): AppThunk<void> =>
    (dispatch, getState) => {
      const form = formOf(getState);
      // The currency of the typed side goes along because the text is read by that currency's
      // rules.
      this.typed(dispatch, getState, side, side === 'source' ? form.sourceCurrency : form.targetCurrency, typed);
    };

  openCurrencyPicker =
    (side: AmountSide): AppThunk<void> =>
    (dispatch, getState) => {
      const form = formOf(getState);
      dispatch({
        type: T.MOVE_MONEY_FORM_PICKER_OPENED,
        side,
        otherCurrency: side === 'source' ? form.targetCurrency : form.sourceCurrency,
      });
    };

  /**
   * Changes one side's currency and asks for a new quote from the side the holder typed, which
   * need not be the side changed. With 50 typed as the target, a new source currency leaves the 50
   * alone and has the source amount worked out again.
   */
  changeCurrency =
    (side: AmountSide, selection: CurrencySelection): AppThunk<void> =>
    (dispatch, getState) => {
      const chosen = code(selection?.purseCurrency);
      if (!chosen) return;
      const now = formOf(getState);
      const retyped = retypeForCurrency(
        side === 'source' ? now.sourceValue : now.targetValue,
        side === 'source' ? now.sourceCurrency : now.targetCurrency,
        chosen,
      );
      // A text that does not read as an amount in the new currency leaves that side empty, with an
      // amount of 0.
      const carried = retyped.kind === 'amount' ? retyped : { value: '', amount: 0 };
      // The number typed on that side stays, in the new currency's decimals.
      const typed =
        now.amountType === side
          ? side === 'source'
            ? { sourceAmount: carried.amount }
            : { targetAmount: carried.amount }
          : {};
      // The old rate belongs to the old pair, so it is removed in the same patch and stays away
      // until a quote for the new pair is applied.
      dispatch(
        changed(
          side === 'source'
            ? { sourceCurrency: chosen, conversionRate: undefined, sourceValue: carried.value, ...typed }
            : { targetCurrency: chosen, conversionRate: undefined, targetValue: carried.value, ...typed },
        ),
      );
      // Read again on purpose: `now` dates from before the dispatch and would ask for a quote in
      // the old currency.
      const next = formOf(getState);
      // The typed amount stays; the other side follows at the new pair's rate.
      this.loadQuote(
        dispatch,
        getState,
        next.sourceCurrency,
        next.targetCurrency,
        next.amountType === 'source' ? next.sourceAmount : next.targetAmount,
        next.amountType,
      );
    };

  /** Submits the move, quoted from the side the holder typed; a failure leaves every value in place. */
  move = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    // One snapshot supplies the currencies, amounts and typed side of the whole move, so edits
    // made while the request runs do not alter it.
    const start = formOf(getState);
    const { sourceCurrency, targetCurrency } = start;
    // Leaves silently when a move is under way, a currency is missing, or an earlier move still
    // has an open outcome; in that last case a second attempt could move the money twice.
    if (start.submitting || !sourceCurrency || !targetCurrency || PurseSelectors.isOutcomePending(getState(), 'move'))
      return;
    // Dispatched before anything is awaited, so that the `submitting` check above can stop a
    // second call.
    dispatch({ type: T.MOVE_MONEY_FORM_SUBMITTED });
    // Taken now because the form's rate may have changed by the time an answer, or the later
    // check, comes in.
    const fxRate = rateLine(start.conversionRate, sourceCurrency, targetCurrency);
    let moved: MovedAmounts;
    try {
      moved = await dispatch(
        MoneyActions.moveMoney({
          sourceCurrency,
          targetCurrency,
          sourceAmount: start.sourceAmount,
          targetAmount: start.targetAmount,
          amountType: start.amountType,
        }),
      );
    } catch (error) {
      if (!isOutcomeUnknown(error)) {
        // The network status is read after the failure, so a connection lost during the request
        // counts too.
        const offline = isOfflineFailure(NetworkSelectors.getNetworkStatus(getState()), error);
        dispatch({ type: T.MOVE_MONEY_FORM_MOVE_FAILED, error, offline });
        return;
      }
      // No answer: the button stays off while the purses and the newest rows are read again.
      dispatch({ type: T.MOVE_MONEY_FORM_OUTCOME_UNKNOWN, message: error.message });
      // Not awaited: this thunk ends while the check is still running, and the callback reports
      // its finding later.
      void error.settled.then((done) => {
        const { sourceCurrency: source, targetCurrency: target, sourceAmount, targetAmount } = error.operation;
        // With no reply to go by, the amounts come from the operation kept on the error. If the
        // holder has left the form, even a move that did happen is reported as settled, with
        // `moved` true, and not as a fresh success.
        if (done && formOf(getState).shown && source && sourceAmount !== undefined) {
          dispatch({
            type: T.MOVE_MONEY_FORM_MOVED,
            moved: { sourceCurrency: source, targetCurrency: target, sourceAmount, targetAmount },
            fxRate,
          });
          return;
        }
        dispatch({ type: T.MOVE_MONEY_FORM_OUTCOME_SETTLED, moved: done });
      });
      return;
    }
    dispatch({ type: T.MOVE_MONEY_FORM_MOVED, moved, fxRate });
  };

  /**
   * The common path of typing and pre-filling. Ignored input leaves the form untouched, cleared
   * input empties both sides, and an amount is stored for its side before a quote is asked for.
   */
  private typed(
    dispatch: Dispatch,
    getState: GetState,
    side: AmountSide,
    currency: string | undefined,
    typed: unknown,
  ): void {
    const read = readTypedAmount(typed, currency);
    if (read.kind === 'ignored') return;
    if (read.kind === 'cleared') {
      // Every digit deleted: both sides empty, nothing to quote.
      dispatch(changed({ amountType: side, sourceValue: '', targetValue: '', sourceAmount: 0, targetAmount: 0 }));
      return;
    }
    const { value, amount } = read;
    const typedSide =
      side === 'source' ? { sourceValue: value, sourceAmount: amount } : { targetValue: value, targetAmount: amount };
    // Nothing to move clears the To side and its currency; a quote for it would be dropped anyway.
    const cleared = amount === 0 ? { targetValue: '', targetAmount: 0, targetCurrency: undefined } : {};
    // The order of the spreads counts: `cleared` comes last, so a 0 typed on the To side ends as
    // an empty text there as well.
    dispatch(changed({ amountType: side, ...typedSide, ...cleared }));
    // Read after the patch: an amount of 0 has just removed the target currency, and `loadQuote`
    // then stops for want of a pair.
    const now = formOf(getState);
    this.loadQuote(dispatch, getState, now.sourceCurrency, now.targetCurrency, amount, side);
  }

  /**
   * Starts a quote and returns at once. A running request is not cancelled when the form changes;
   * its answer is compared with the form when it arrives.
   */
  private loadQuote(
    dispatch: Dispatch,
    getState: GetState,
    sourceCurrency: string | undefined,
    targetCurrency: string | undefined,
    amount: number,
    side: AmountSide,
  ): void {
    if (!sourceCurrency || !targetCurrency) return;
    dispatch(changed({ loading: true }));
    let request: Promise<LocalQuote>;
    // Building the request can throw before there is a promise; turning that into a rejection
    // sends both kinds of failure down the same path.
    try {
      request = localQuote(getState, sourceCurrency, targetCurrency, amount, side);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (quote) => this.applyQuote(dispatch, getState, { sourceCurrency, targetCurrency, side }, quote),
      (error) => dispatch({ type: T.MOVE_MONEY_FORM_QUOTE_FAILED, error }),
    );
  }

  private applyQuote(
    dispatch: Dispatch,
    getState: GetState,
    asked: { sourceCurrency: string; targetCurrency: string; side: AmountSide },
    quote: LocalQuote,
  ): void {
    const now = formOf(getState);
    const { side } = asked;
    // Only the answer to the form as it stands now; a later change has started its own load.
    if (
      now.amountType !== side ||
      now.sourceCurrency !== asked.sourceCurrency ||
      now.targetCurrency !== asked.targetCurrency
    )
      return;
    const typedNow = side === 'source' ? now.sourceAmount : now.targetAmount;
    // The pair and side can match while the amount has moved on. If 10 was typed and then 100, the
    // answer for 10 differs from the current 100 and is dropped. `amountValue` makes the
    // comparison one of numbers.
    if (amountValue(side === 'source' ? quote?.sourceAmount : quote?.targetAmount) !== typedNow) return;
    const derived = amountValue(side === 'source' ? quote.targetAmount : quote.sourceAmount);
    const rate = amountValue(quote.conversionRate);
    if (!Number.isFinite(derived) || !Number.isFinite(rate)) {
      // A reply without a usable rate: nothing to show as a figure.
      dispatch({ type: T.MOVE_MONEY_FORM_QUOTE_FAILED, error: new Error(translate('Error please try again')) });
      return;
    }
    const derivedCurrency = side === 'source' ? asked.targetCurrency : asked.sourceCurrency;
    // A derived 0 is shown as an empty field, while the amount beside it is still stored as 0.
    const derivedText = derived === 0 ? '' : filledAmount(derived, derivedCurrency);
    // Only the derived side is written; the typed text stays as it is, so an answer never
    // reformats what the holder is entering.
    dispatch(
      changed({
        loading: false,
        conversionRate: rate,
        ...(side === 'source'
          ? { targetAmount: derived, targetValue: derivedText }
          : { sourceAmount: derived, sourceValue: derivedText }),
      }),
    );
  }

  /**
   * Sets both currencies first, because `typed` takes the pair for its quote from the form. The
   * value then goes through the same reading as typed input, always as the source side.
   */
  private applyPrefill(dispatch: Dispatch, getState: GetState, props: MoveMoneySceneProps): void {
    const sourceCurrency = code(props.sourceCurrency);
    const sourceValue = text(props.sourceValue);
    dispatch(changed({ sourceCurrency, targetCurrency: code(props.targetCurrency), sourceValue }));
    this.typed(dispatch, getState, 'source', sourceCurrency, sourceValue);
    // Marks the scene's request as used even when its value was ignored or empty. The quote may
    // still be on its way.
    dispatch({ type: T.MOVE_MONEY_FORM_PREFILLED });
  }
}

/**
 * One shared instance; its public steps are arrow functions, so they keep their `this` when handed
 * on as plain callbacks.
 */
export const MoveMoneyFormActions = new MoveMoneyFormActionsClass();
