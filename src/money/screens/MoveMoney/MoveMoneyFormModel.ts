// The move-money form's state and rules, apart from its drawing: amount entry, live quotes
// (stale ones dropped), currency changes, pre-filling and the move itself.
import { PopupService } from '../../../components/popup/PopupService';
import { Theme } from '../../../components/theme/Theme';
import { translate } from '../../../core/i18n/translate';
import { AnalyticsActions, AnalyticsCategories, AnalyticsStepLabels } from '../../../lifecycle/state/AnalyticsEvents';
import { AnalyticsService } from '../../../core/analytics/AnalyticsService';
import type { CurrencySelection } from '../../../purses/screens/AddCurrency';
import { amountValue } from '../../../purses/state/amountValue';
import { isOutcomeUnknown, type OutcomeUnknownError } from '../../../purses/state/moneyOutcome';
import type { MovedAmounts } from '../../state/MoneyActions';
import { isUnusableQuote } from '../../../purses/state/quoteReply';
import { fieldText as text, readTypedAmount, retypeForCurrency } from '../../typedAmount';
import type { LocalQuote } from '../../quotes/types';
import {
  initialMoveMoneyFormState,
  type AmountSide,
  type MoveMoneyFormOperations,
  type MoveMoneyFormState,
  type MoveMoneySceneProps,
} from './moveMoneyTypes';
import { errorMessage, filledAmount, isOfflineFailure, popupAmount, rateLine } from './moveMoneyTexts';
import { MoveMoneySuccessPopup } from './MoveMoneySuccessPopup';

type Label = (typeof AnalyticsStepLabels)[keyof typeof AnalyticsStepLabels];

/**
 * The effects the model has on the outside, gathered so that another set can be passed to the
 * constructor in place of the defaults.
 */
export interface MoveMoneyFormServices {
  alert: typeof PopupService.alert;
  open: typeof PopupService.open;
  event: (label: Label) => void;
}

/**
 * Each entry calls through a function instead of holding the method itself, so PopupService and
 * AnalyticsService keep their own this.
 */
const defaultServices: MoveMoneyFormServices = {
  alert: (request) => PopupService.alert(request),
  open: (request) => PopupService.open(request),
  event: (label) => AnalyticsService.event(AnalyticsCategories.Currency, AnalyticsActions.MoveMoney, label),
};

/**
 * Turns anything but a non-empty string into undefined, so the rest of the model can test a
 * currency for presence alone.
 */
const code = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The three values whose change may pre-fill the form. */
const prefillValuesDiffer = (a: MoveMoneySceneProps, b: MoveMoneySceneProps): boolean =>
  a.sourceValue !== b.sourceValue || a.sourceCurrency !== b.sourceCurrency || a.targetCurrency !== b.targetCurrency;

/**
 * Holds the form's state outside React and tells subscribers of each change. An edit goes through
 * changeAmount or changeCurrency to loadQuote, and the reply fills the side that was not typed.
 * amountType names the typed side and decides which amount is quoted and which is derived. Replies
 * can arrive late, so they are checked against the current state before use.
 */
export class MoveMoneyFormModel {
  private state: MoveMoneyFormState;
  private readonly listeners = new Set<() => void>();
  /**
   * Whether the form is on show now; replies and failures that arrive later read it before opening
   * a popup.
   */
  private shown = false;
  /**
   * Set at the first attach and never reset, so showing the same model again neither counts nor
   * pre-fills a second time.
   */
  private created = false;

  /**
   * operations is a function called afresh at each use, so the model works with whatever it
   * returns at that moment, such as the current outcomePending or networkStatus.
   */
  constructor(
    private readonly operations: () => MoveMoneyFormOperations,
    private readonly creationProps: MoveMoneySceneProps,
    private readonly services: MoveMoneyFormServices = defaultServices,
  ) {
    this.state = { ...initialMoveMoneyFormState, sourceCurrency: code(creationProps.sourceCurrency), targetCurrency: code(creationProps.targetCurrency) };
  }

  /**
   * Returns the same object until the next set, so callers can detect a change by comparing
   * references.
   */
  getState = (): MoveMoneyFormState => this.state;

  /**
   * Returns the function that ends the subscription. Listeners sit in a Set, so adding the same
   * function twice still calls it once per change.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The form is on show: counted once, and pre-filled when the scene asks for it. */
  attach = (): void => {
    this.shown = true;
    if (this.created) return;
    this.created = true;
    this.services.event(AnalyticsStepLabels.MoveMoneyScreenLoaded);
    // This uses the properties given at construction; later ones arrive through sceneChanged.
    if (this.creationProps.prefill) this.applyPrefill(this.creationProps);
  };

  detach = (): void => {
    this.shown = false;
  };

  /** The scene's properties changed from `previous` to `next`. */
  sceneChanged = (previous: MoveMoneySceneProps, next: MoveMoneySceneProps): void => {
    if (!prefillValuesDiffer(previous, next)) return;
    // A local pre-fill is applied even without a source currency, while an ordinary one needs it.
    // A change in the flags alone never gets this far.
    if (next.prefillLocal || (next.prefill && code(next.sourceCurrency))) this.applyPrefill(next);
  };

  changeSource = (typed: string): void => this.changeAmount('source', this.state.sourceCurrency, typed);

  changeTarget = (typed: string): void => this.changeAmount('target', this.state.targetCurrency, typed);

  changeSourceCurrency = (selection: CurrencySelection): void => this.changeCurrency('source', selection);

  changeTargetCurrency = (selection: CurrencySelection): void => this.changeCurrency('target', selection);

  /** Submits the move: the success page, then the Currencies tab; a failure leaves every value in place. */
  move = async (): Promise<void> => {
    // The move is sent from this snapshot, so the amounts submitted are those in the form at the
    // tap.
    const start = this.state;
    const { sourceCurrency, targetCurrency } = start;
    if (start.submitting || !sourceCurrency || !targetCurrency || this.operations().outcomePending) return;
    this.services.event(AnalyticsStepLabels.MoveMoneyButtonTapped);
    // Set before the first await, so a second tap during the request is turned away by the guard
    // above.
    this.set({ submitting: true });
    // Worked out before the request, because a quote arriving meanwhile could replace the
    // conversion rate the success page should show.
    const fxRate = rateLine(start.conversionRate, sourceCurrency, targetCurrency);
    let moved: Awaited<ReturnType<MoveMoneyFormOperations['moveMoney']>>;
    try {
      // The call itself is inside the try, so an error thrown before any promise exists is handled
      // like a rejected one.
      moved = await this.operations().moveMoney(sourceCurrency, targetCurrency, start.sourceAmount, start.targetAmount, start.amountType);
    } catch (error) {
      // No answer is kept apart from a refusal: the money may have moved, so it must not be
      // reported as a failed move.
      if (isOutcomeUnknown(error)) this.outcomeUnknown(error, fxRate);
      else this.moveFailed(error);
      return;
    }
    this.set({ submitting: false });
    if (!this.shown) return;
    await this.showMoved(moved, fxRate);
  };

  // ---- rules -------------------------------------------------------------------------

  /** The success page with the amounts the back end moved, which may differ from the form's estimate; then the Currencies tab. */
  private async showMoved(moved: MovedAmounts, fxRate: string): Promise<void> {
    const { sourceCurrency, targetCurrency } = moved;
    // Becomes true when the page's promise is fulfilled and false when it is rejected; in the
    // second case the form keeps its values and no navigation follows.
    const closed = await this.services.open({
      component: MoveMoneySuccessPopup,
      title: translate('Success'),
      subtitle: translate('You have successfully moved money between currencies'),
      icon: Theme.images.successBlue,
      sourceCurrency,
      targetCurrency,
      sourceValue: popupAmount(moved.sourceAmount, sourceCurrency),
      targetValue: popupAmount(moved.targetAmount, targetCurrency),
      fxRate,
      // Only Close ends the page, so the form is never left showing a move already made.
      closeOnHardwareBack: false,
    }).then(
      () => true,
      () => false,
    );
    if (!closed) return;
    // The form is emptied before leaving it, so returning to it does not offer the same move
    // again.
    this.set({ ...initialMoveMoneyFormState });
    this.operations().goToMyAccount();
    this.operations().checkForInAppRating();
  }

  /**
   * No answer to the move: it is said as not known, the button stays off while the purses and
   * the newest rows are read again, and what happened is said once that is known.
   */
  private outcomeUnknown(error: OutcomeUnknownError, fxRate: string): void {
    this.set({ submitting: false });
    this.services.alert({ title: translate('Money move not confirmed yet'), text: error.message, confirmButtonText: translate('OK') }).catch(() => undefined);
    // The first alert is not waited for, so the settled result is handled even while that alert is
    // still open.
    void error.settled.then((done) => {
      const { sourceCurrency, targetCurrency, sourceAmount, targetAmount } = error.operation;
      // The full page needs a form on show plus a source currency and amount to display. A
      // confirmed move without these is still told, through the plain alert below.
      if (done && this.shown && sourceCurrency && sourceAmount !== undefined) {
        void this.showMoved({ sourceCurrency, targetCurrency, sourceAmount, targetAmount }, fxRate);
        return;
      }
      const told = done
        ? { title: translate('Success'), text: translate('You have successfully moved money between currencies') }
        : { title: translate('Money move not confirmed'), text: translate('MOVE_OUTCOME_UNCONFIRMED') };
      this.services.alert({ ...told, confirmButtonText: translate('OK') }).catch(() => undefined);
    });
  }

  // ---- rules -------------------------------------------------------------------------

  private changeAmount(side: AmountSide, currency: string | undefined, typed: unknown): void {
    // Reading yields one of three outcomes: ignored input changes nothing, cleared input empties
    // both sides, and otherwise there is a text to display with its numeric amount.
    const read = readTypedAmount(typed, currency);
    if (read.kind === 'ignored') return;
    if (read.kind === 'cleared') {
      // Every digit deleted: both sides empty, nothing to quote.
      this.set({ amountType: side, sourceValue: '', targetValue: '', sourceAmount: 0, targetAmount: 0 });
      return;
    }
    const { value, amount } = read;
    const typedSide = side === 'source' ? { sourceValue: value, sourceAmount: amount } : { targetValue: value, targetAmount: amount };
    // Nothing to move clears the To side and its currency; a quote for it would be dropped anyway.
    const cleared = amount === 0 ? { targetValue: '', targetAmount: 0, targetCurrency: undefined } : {};
    // The cleared values are spread last so that they win: typing 0 on the To side blanks that
    // side too, along with its currency.
    this.set({ amountType: side, ...typedSide, ...cleared });
    // Currencies are read again from the state because the step above may have removed the target,
    // in which case no quote is requested.
    this.loadQuote(this.state.sourceCurrency, this.state.targetCurrency, amount, side);
  }

  private loadQuote(sourceCurrency: string | undefined, targetCurrency: string | undefined, amount: number, side: AmountSide): void {
    if (!sourceCurrency || !targetCurrency) return;
    this.set({ loading: true });
    let request: Promise<LocalQuote>;
    // A synchronous throw is turned into a rejected promise, so both kinds of failure end in
    // quoteFailed.
    try {
      request = this.operations().createLocalQuote(sourceCurrency, targetCurrency, amount, side);
    } catch (error) {
      request = Promise.reject(error);
    }
    // The question's currencies and side travel with the reply, so applyQuote can compare them
    // with the form as it stands on arrival.
    request.then(
      (quote) => this.applyQuote({ sourceCurrency, targetCurrency, side }, quote),
      (error) => this.quoteFailed(error),
    );
  }

  private applyQuote(asked: { sourceCurrency: string; targetCurrency: string; side: AmountSide }, quote: LocalQuote): void {
    const now = this.state;
    const { side } = asked;
    // Only the answer to the form as it stands now; a later change has started its own load.
    if (now.amountType !== side || now.sourceCurrency !== asked.sourceCurrency || now.targetCurrency !== asked.targetCurrency) return;
    const typedNow = side === 'source' ? now.sourceAmount : now.targetAmount;
    // The echoed amount must equal the one now typed. If 100 was asked and the field has since
    // become 1000, the reply for 100 is dropped although side and currencies still match.
    if (amountValue(side === 'source' ? quote?.sourceAmount : quote?.targetAmount) !== typedNow) return;
    // The side not typed is the one taken from the quote: with source 100 typed and a reply of 100
    // to 92, the derived amount is 92 and goes to the To side.
    const derived = amountValue(side === 'source' ? quote.targetAmount : quote.sourceAmount);
    const rate = amountValue(quote.conversionRate);
    if (!Number.isFinite(derived) || !Number.isFinite(rate)) {
      // A reply without a usable rate: nothing to show as a figure.
      this.quoteFailed(new Error(translate('Error please try again')));
      return;
    }
    const derivedCurrency = side === 'source' ? asked.targetCurrency : asked.sourceCurrency;
    // A derived zero is shown as an empty field, which also keeps the button off, since it
    // requires both texts.
    const derivedText = derived === 0 ? '' : filledAmount(derived, derivedCurrency);
    // Rate, derived amount and its text change in one step, so listeners never see a new amount
    // beside an old rate.
    this.set({
      loading: false,
      conversionRate: rate,
      ...(side === 'source' ? { targetAmount: derived, targetValue: derivedText } : { sourceAmount: derived, sourceValue: derivedText }),
    });
  }

  private quoteFailed(error: unknown): void {
    // Counted before the check for being on show, so failures behind a hidden form are recorded
    // too, without an alert.
    this.services.event(AnalyticsStepLabels.FetchingFXQuoteFailed);
    if (!this.shown) return;
    this.set({ loading: false });
    this.services
      .alert({ title: translate('Failed to get exchange rate'), text: errorMessage(error), confirmButtonText: translate('OK') })
      .catch(() => undefined);
  }

  /**
   * Changes one side's currency and asks for a new quote based on the typed side, whichever side
   * the currency belongs to. With 100 typed in From and a new To currency picked, the request is
   * again for 100 with side source, and the To amount follows from the reply.
   */
  private changeCurrency(side: AmountSide, selection: CurrencySelection): void {
    const chosen = code(selection?.purseCurrency);
    if (!chosen) return;
    const now = this.state;
    // The text is read in the old currency and rewritten for the chosen one, so both are needed
    // before the state is replaced.
    const retyped = retypeForCurrency(side === 'source' ? now.sourceValue : now.targetValue, side === 'source' ? now.sourceCurrency : now.targetCurrency, chosen);
    // Text that gives no amount in the new currency leaves the field empty with a zero amount.
    const carried = retyped.kind === 'amount' ? retyped : { value: '', amount: 0 };
    // The number typed on that side stays, in the new currency's decimals.
    const typed = now.amountType === side ? (side === 'source' ? { sourceAmount: carried.amount } : { targetAmount: carried.amount }) : {};
    // The old rate belongs to the previous pair, so it is removed at once instead of staying
    // visible until the new quote arrives.
    this.set(
      side === 'source'
        ? { sourceCurrency: chosen, conversionRate: undefined, sourceValue: carried.value, ...typed }
        : { targetCurrency: chosen, conversionRate: undefined, targetValue: carried.value, ...typed },
    );
    const next = this.state;
    // The typed amount stays; the other side follows at the new pair's rate.
    this.loadQuote(next.sourceCurrency, next.targetCurrency, next.amountType === 'source' ? next.sourceAmount : next.targetAmount, next.amountType);
  }

  private applyPrefill(props: MoveMoneySceneProps): void {
    const sourceCurrency = code(props.sourceCurrency);
    const sourceValue = text(props.sourceValue);
    // Currencies go in first, because changeAmount takes the pair for its quote from the state.
    this.set({ sourceCurrency, targetCurrency: code(props.targetCurrency), sourceValue });
    // The pre-filled value takes the same path as typing in From, so it is parsed, formatted and
    // quoted by the same rules.
    this.changeAmount('source', sourceCurrency, sourceValue);
    // Called after the values have been taken over, whether or not they led to a quote.
    this.operations().resetPrefill();
  }

  private moveFailed(error: unknown): void {
    this.services.event(AnalyticsStepLabels.MoveMoneyFailed);
    // Released before the check for being on show, so a form hidden during the request is not left
    // submitting when shown again.
    this.set({ submitting: false });
    if (!this.shown) return;
    // Being offline is tested first and takes precedence; only then does an unusable quote get its
    // own title, apart from other failures.
    const offline = isOfflineFailure(this.operations().networkStatus, error);
    const request = offline
      ? { title: translate('Move money Error'), text: translate('Internet connection lost') }
      : { title: translate(isUnusableQuote(error) ? 'Failed to get exchange rate' : 'Failed to move money'), text: errorMessage(error) };
    this.services.alert({ ...request, confirmButtonText: translate('OK') }).catch(() => undefined);
  }

  /**
   * The single way state changes after construction. It builds a new object, leaving snapshots
   * such as the one in move untouched, and then calls the listeners synchronously, so getState
   * already returns the new state inside them.
   */
  private set(patch: Partial<MoveMoneyFormState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
