// The top-up's steps, for both payment roads: the amounts (one entry for both), the card's
// fees, commission, saved-card payment, payment reply and 3-D Secure result, and the hosted
// page's session and return. What the holder is told, and where the app goes, the effects of
// TopUpFlowEffects.ts do.
import { AccountActions } from '@/cards/state/AccountActions';
import { AccountSelectors } from '@/cards/state/AccountSelectors';
import { appOrigin } from '@/core/config/buildSettings';
import { normalizeCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import type { AppThunk, GetState } from '@/core/store/types';
import { amountValue } from '@/purses/state/amountValue';
import type { OutcomeUnknownError } from '@/purses/state/moneyOutcome';
import { isOutcomeUnknown } from '@/purses/state/moneyOutcome';
import { PurseActions } from '@/purses/state/PurseActions';
import { PurseSelectors } from '@/purses/state/PurseSelectors';
import { checkedQuote } from '@/purses/state/quoteReply';
import { rejectIfFailed } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { TopUpResult } from '../../money/services/MoneyApi';
import { QuoteCalculator } from '../quotes/QuoteCalculator';
import type { LocalQuote } from '../quotes/types';
import { currencyCode, errorText, isPositiveAmount } from '../screens/TopUp/flow/flowModelParts';
import { paymentOutcome } from '../screens/TopUp/flow/paymentReply';
import { savedCardTopUpRequest } from '../screens/TopUp/flow/savedCardRequest';
import type { AmountFields, QuoteRequest } from '../screens/TopUp/flow/topUpAmounts';
import { TopUpAmounts } from '../screens/TopUp/flow/topUpAmounts';
import type { TopUpSceneProps } from '../screens/TopUp/flow/topUpFlowTypes';
import { hostedPageSessionOf } from '../screens/TopUp/hostedPage/hostedPageSession';
import type { PaymentDone } from '../screens/TopUp/summary/PaymentSummaryContainer';
import { fieldText as text, symbolOf } from '../typedAmount';
import type { AmountSide } from './amountSide';
import { MoneyActions } from './MoneyActions';
import { PaymentMethods } from './PaymentMethods';
import { ReloadLimitsActions } from './ReloadLimitsActions';
import { SavedCardActions } from './SavedCardActions';
import { SavedCardSelectors } from './SavedCardSelectors';
import type { TopUpFlowAction } from './TopUpFlowActionTypes';
import { TopUpFlowActionTypes as T } from './TopUpFlowActionTypes';
import { TopUpFlowSelectors } from './TopUpFlowSelectors';
import type { PaymentRoad, TopUpFlowFields, TopUpFlowHeader, TopUpFlowState, TopUpStep } from './TopUpFlowState';
import { emptyAmounts } from './TopUpFlowState';
import type { FeesAndQuote } from './TopUpQuoteActions';
import { TopUpQuoteActions } from './TopUpQuoteActions';

type Dispatch = Parameters<AppThunk>[0];

const flowOf = (getState: GetState): TopUpFlowState => TopUpFlowSelectors.getFlow(getState());

const changed = (patch: Partial<TopUpFlowFields> & { sceneCurrency?: string }): TopUpFlowAction => ({
  type: T.TOP_UP_FLOW_CHANGED,
  patch,
});

/** The two amounts of the back end's quote, as the flow keeps and shows them; nothing when it lacks one. */
function quotedFigures(quote: unknown, sourceCurrency: string, targetCurrency: string) {
  const record =
    typeof quote === 'object' && quote !== null ? (quote as { sourceAmount?: unknown; targetAmount?: unknown }) : {};
  const source = amountValue(record.sourceAmount);
  const target = amountValue(record.targetAmount);
  if (!Number.isFinite(source) || !Number.isFinite(target) || source <= 0 || target <= 0) return undefined;
  const targetAmount = normalizeCurrency({ amount: target, currency: targetCurrency, fill: true });
  const sourceText = normalizeCurrency({ amount: source, currency: sourceCurrency, fill: true });
  return {
    sourceAmount: Number(sourceText),
    sourceValue: symbolOf(sourceCurrency) + sourceText,
    targetAmount,
    targetValue: symbolOf(targetCurrency) + targetAmount,
  };
}

/** The three scene values whose change may pre-fill the amounts (card road). */
const prefillValuesDiffer = (a: TopUpSceneProps, b: TopUpSceneProps): boolean =>
  a.sourceValue !== b.sourceValue || a.targetValue !== b.targetValue || a.targetCurrency !== b.targetCurrency;

/**
 * A quote at the cached rate for the holder's record as it is now. The card road quotes under
 * the reload reference of a holder outside the UK and the programme's inverted rates; the
 * hosted page's road as its session is made, under the holder's own reference.
 */
function localQuote(getState: GetState, road: PaymentRoad, request: QuoteRequest): Promise<LocalQuote> {
  const state = getState();
  const { userId, username, securityToken, prel, psc, baseCurrency, programCountry } =
    SessionSelectors.getAuthResult(state);
  const holder = {
    userId,
    username,
    securityToken,
    psc,
    baseCurrency: baseCurrency as string | undefined,
    programCountry,
  };
  if (road === 'hostedPage') return QuoteCalculator.createLocalQuote({ ...holder, prel, ...request });
  return QuoteCalculator.createLocalQuote({
    ...holder,
    prel: SessionSelectors.getPrel(state),
    ...request,
    hasInvertedFxRates: SessionSelectors.getProgramSettings(state).hasInvertedFxRates === true,
  });
}

const balanceIn = (getState: GetState, currency: string): number =>
  amountValue(PurseSelectors.getPurseByCurrency(getState(), currency)?.purseCurrentBalance);

export class TopUpFlowActionsClass {
  /** The amount entry of the flow in the store. */
  private amounts(dispatch: Dispatch, getState: GetState): TopUpAmounts {
    const { road } = flowOf(getState);
    return new TopUpAmounts(
      {
        get: (): AmountFields => flowOf(getState),
        set: (patch) => dispatch(changed(patch)),
        createLocalQuote: (request) => localQuote(getState, road, request),
        quoteFailed: (error) => dispatch({ type: T.TOP_UP_FLOW_QUOTE_FAILED, error }),
      },
      road === 'hostedPage',
    );
  }

  // ---- the stepper -------------------------------------------------------------------

  /** The tab is made: the amount step under its own title. */
  tabOpened = (): AppThunk<void> => (dispatch) => {
    dispatch({ type: T.TOP_UP_FLOW_STEP_CHANGED, step: 1 });
    dispatch({ type: T.TOP_UP_FLOW_HEADER_CHANGED, header: {} });
  };

  /** Every return to the amount step forgets the option of the payment-method step. */
  gotoStep =
    (step: TopUpStep): AppThunk<void> =>
    (dispatch) => {
      dispatch({ type: T.TOP_UP_FLOW_STEP_CHANGED, step });
      if (step === 1) dispatch(SavedCardActions.updateSelectedPaymentMethod(PaymentMethods.NONE));
    };

  nextStep = (): AppThunk<void> => (dispatch, getState) => {
    const { step } = flowOf(getState);
    if (step < 3) dispatch({ type: T.TOP_UP_FLOW_STEP_CHANGED, step: (step + 1) as TopUpStep });
  };

  resetSteps = (): AppThunk<void> => (dispatch) => {
    dispatch(this.setTitle({}));
    dispatch(this.gotoStep(1));
  };

  setTitle = (header: TopUpFlowHeader): TopUpFlowAction => ({
    type: T.TOP_UP_FLOW_HEADER_CHANGED,
    header: { title: header.title, rightIcon: header.rightIcon },
  });

  // ---- the flow on show ---------------------------------------------------------------

  /**
   * The flow is on show; the first time, it starts on the scene's purse or the home currency's,
   * with its live rate, and (card road) the holder's names and the scene's pre-fill.
   */
  shown =
    (road: PaymentRoad, creation?: TopUpSceneProps): AppThunk<void> =>
    (dispatch, getState) => {
      if (!creation) {
        dispatch({ type: T.TOP_UP_FLOW_SHOWN });
        return;
      }
      const state = getState();
      const sourceCurrency = SessionSelectors.getBaseCurrency(state);
      const homeCurrency = currencyCode(SessionSelectors.getDefaultPurse(state));
      const start: Partial<TopUpFlowFields> =
        road === 'card'
          ? { ...emptyAmounts(sourceCurrency), targetCurrency: homeCurrency, cvc: undefined }
          : {
              ...emptyAmounts(sourceCurrency),
              targetCurrency: homeCurrency,
              hostedPageUrl: undefined,
              orderId: undefined,
              completing: false,
            };
      const sceneCurrency = currencyCode(creation.targetCurrency);
      dispatch({
        type: T.TOP_UP_FLOW_OPENED,
        state: {
          ...(start as TopUpFlowFields),
          targetCurrency: sceneCurrency ?? homeCurrency,
          ...(road === 'card' ? { targetValue: text(creation.targetValue) } : {}),
          road,
          shown: true,
          start,
          sceneCurrency,
        },
      });
      if (road === 'card' && !AccountSelectors.hasHolderNames(getState())) {
        // Nobody waits for it; a failure stays on its slice.
        void dispatch(AccountActions.fetchAccountDetails());
      }
      if (road === 'card' && creation.prefill) this.applyPrefill(dispatch, getState, creation);
      // Started on the home currency: its live rate shows before anything is typed, as after a choice in the picker.
      else if (!sceneCurrency && flowOf(getState).targetCurrency)
        this.amounts(dispatch, getState).loadQuote(0, 'source');
    };

  hidden = (): TopUpFlowAction => ({ type: T.TOP_UP_FLOW_HIDDEN });

  /** The card road entered a step. */
  stepEntered = (step: TopUpStep): TopUpFlowAction => ({ type: T.TOP_UP_FLOW_STEP_ENTERED, step });

  /** The scene's properties changed from `previous` to `next` (card road). */
  sceneChanged =
    (previous: TopUpSceneProps, next: TopUpSceneProps): AppThunk<void> =>
    (dispatch, getState) => {
      if (!prefillValuesDiffer(previous, next)) return;
      if (next.prefillLocal || (next.prefill && currencyCode(next.targetValue)))
        this.applyPrefill(dispatch, getState, next);
    };

  /**
   * The scene's currency as the stepper hands it (hosted page). A currency the scene newly
   * brings (a deep link) starts the top-up again with it; the same one handed again when the
   * holder comes back from the picker leaves the holder's choice alone.
   */
  sceneCurrencyChanged =
    (currency: string | undefined): AppThunk<void> =>
    (dispatch, getState) => {
      const given = currencyCode(currency);
      const flow = flowOf(getState);
      if (!given || given === flow.sceneCurrency) return;
      dispatch(changed({ sceneCurrency: given }));
      if (given === flow.targetCurrency) return;
      dispatch({ type: T.TOP_UP_FLOW_RESET });
      dispatch(changed({ targetCurrency: given }));
      dispatch(this.resetSteps());
    };

  // ---- the amounts ------------------------------------------------------------------

  changeAmount =
    (side: AmountSide, typed: string): AppThunk<void> =>
    (dispatch, getState) =>
      this.amounts(dispatch, getState).changeAmount(side, typed);

  changeTargetCurrency =
    (choice: { purseCurrency?: unknown } | undefined): AppThunk<void> =>
    (dispatch, getState) =>
      this.amounts(dispatch, getState).changeTargetCurrency(choice);

  changeCvc = (cvc: string): TopUpFlowAction => changed({ cvc });

  // ---- the card road ------------------------------------------------------------------

  /** The amount step's button: fees and quote, the commission if any, then the summary or step 2. */
  topUp =
    ({ usingSavedCard }: { usingSavedCard: boolean }): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const start = flowOf(getState);
      const { sourceCurrency, targetCurrency } = start;
      if (
        start.submitting ||
        !sourceCurrency ||
        !targetCurrency ||
        PurseSelectors.isOutcomePending(getState(), 'topup')
      )
        return;
      // Only an amount above zero, on the side the holder typed, is ever quoted.
      if (!isPositiveAmount(start.amountType === 'source' ? start.sourceAmount : start.targetAmount)) return;
      dispatch({ type: T.TOP_UP_FLOW_PREPARING });
      let prepared: FeesAndQuote | undefined;
      try {
        const { sourceAmount, targetAmount, amountType } = start;
        prepared = await dispatch(
          TopUpQuoteActions.feesAndQuote({ sourceCurrency, targetCurrency, sourceAmount, targetAmount, amountType }),
        );
      } catch (error) {
        dispatch({ type: T.TOP_UP_FLOW_PREPARE_FAILED, text: errorText(error) });
        return;
      }
      const { fees, quote } = prepared ?? {};
      try {
        checkedQuote(quote, { needsId: true });
      } catch (error) {
        dispatch({ type: T.TOP_UP_FLOW_QUOTE_FAILED, error });
        dispatch(changed({ submitting: false }));
        return;
      }
      const quoted = quotedFigures(quote, sourceCurrency, targetCurrency);
      if (!quoted) {
        dispatch({ type: T.TOP_UP_FLOW_PREPARE_FAILED, text: translate('Error please try again') });
        return;
      }
      // From here on the amounts are the back end's quote: what the summary shows, what is paid and what is loaded.
      const now = flowOf(getState);
      // A field whose number the quote keeps stays as the holder typed it.
      const sourceShown =
        now.sourceAmount === quoted.sourceAmount
          ? {}
          : { sourceAmount: quoted.sourceAmount, sourceValue: quoted.sourceValue };
      const targetShown =
        amountValue(now.targetAmount) === Number(quoted.targetAmount)
          ? {}
          : { targetAmount: quoted.targetAmount, targetValue: quoted.targetValue };
      dispatch(
        changed({
          quote,
          ...sourceShown,
          ...targetShown,
          feeAmount: fees?.feeAmount,
          agentCommissionAmount: fees?.agentCommissionAmount,
          apwCommissionAmount: fees?.apwCommissionAmount,
          commissionAmount: fees?.commissionAmount,
          orderFeeAmount: fees?.orderFeeAmount,
          submitting: false,
        }),
      );
      dispatch({ type: T.TOP_UP_FLOW_PREPARED, usingSavedCard });
    };

  /** The caret of the saved-card row: the same preparation, ending on the payment-method step. */
  openPaymentMethodSelector = (): AppThunk<void> => (dispatch) => {
    dispatch(this.setTitle({ title: translate('SELECT_PAYMENT_TYPE') }));
    void dispatch(this.topUp({ usingSavedCard: false }));
  };

  /** Pays with the saved card: the reply's outcome, or the failure's text to tell before the summary closes. */
  payWithSavedCard =
    (total: number): AppThunk<Promise<{ done?: PaymentDone; failure?: string }>> =>
    async (dispatch, getState) => {
      const s = flowOf(getState);
      dispatch(changed({ submitting: true }));
      try {
        if (!s.sourceCurrency || !s.targetCurrency) throw new Error(translate('Error please try again'));
        const state = getState();
        const payment = {
          quote: s.quote,
          sourceCurrency: s.sourceCurrency,
          sourceAmount: total,
          targetCurrency: s.targetCurrency,
          targetAmount: s.targetAmount,
          feeAmount: s.feeAmount,
          agentCommissionAmount: s.agentCommissionAmount,
          apwCommissionAmount: s.apwCommissionAmount,
          commissionAmount: s.commissionAmount,
          orderFeeAmount: s.orderFeeAmount,
          cvc: s.cvc,
        };
        const card = SavedCardSelectors.getSavedCardToUse(state);
        const holder = AccountSelectors.getAccountDetails(state) ?? {};
        const reply = await dispatch(MoneyActions.topup(savedCardTopUpRequest(payment, card, holder)));
        dispatch(changed({ submitting: false }));
        return { done: dispatch(this.paymentComplete(reply)) };
      } catch (error) {
        dispatch(changed({ submitting: false }));
        if (isOutcomeUnknown(error)) return { done: dispatch(this.paymentOutcomeUnknown(error)) };
        return { failure: errorText(error) };
      }
    };

  /**
   * A payment reply, of the saved card or of a card form: complete, a 3-D Secure check, or
   * neither, which fails with the reply's text and credits nothing.
   */
  paymentComplete =
    (reply: TopUpResult): AppThunk<PaymentDone | undefined> =>
    (dispatch) => {
      const outcome = paymentOutcome(reply, appOrigin());
      if (outcome.kind === 'paid')
        return { isSuccess: true, onSuccess: () => dispatch({ type: T.TOP_UP_FLOW_SUCCEEDED }) };
      if (outcome.kind === 'refused') throw new Error(outcome.message);
      const { orderId, acsUrl, paReqMessage, dtsReference } = outcome;
      dispatch(changed({ orderId, acsUrl, paReqMessage, dtsReference }));
      dispatch(this.gotoStep(3));
      dispatch(this.setTitle({ title: translate('Add money') }));
      return undefined;
    };

  /**
   * No answer to the payment: said as not known, and back to the amounts with the top-up held
   * back while the purses and the newest rows are read again; what happened is said once known.
   * The summary then closes without a result.
   */
  paymentOutcomeUnknown =
    (error: OutcomeUnknownError): AppThunk<undefined> =>
    (dispatch, getState) => {
      dispatch({ type: T.TOP_UP_FLOW_OUTCOME_UNKNOWN, message: error.message });
      dispatch(this.resetSteps());
      void error.settled.then((done) => {
        if (done && flowOf(getState).shown) dispatch({ type: T.TOP_UP_FLOW_SUCCEEDED });
        else dispatch({ type: T.TOP_UP_FLOW_OUTCOME_SETTLED, paid: done });
      });
      return undefined;
    };

  /** The 3-D Secure page's result: completes the payment. */
  topupComplete =
    ({ orderId, paRes }: { orderId: string; paRes: string }): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const { targetCurrency, targetAmount } = flowOf(getState);
      try {
        if (!targetCurrency) throw new Error(translate('Error please try again'));
        await dispatch(MoneyActions.completeTopup({ orderId, paRes, targetCurrency, targetAmount }));
      } catch (error) {
        if (isOutcomeUnknown(error)) {
          dispatch(this.paymentOutcomeUnknown(error));
          return;
        }
        dispatch({ type: T.TOP_UP_FLOW_CHECK_FAILED, text: errorText(error) });
        return;
      }
      dispatch({ type: T.TOP_UP_FLOW_SUCCEEDED });
    };

  // ---- the hosted page's road ---------------------------------------------------------

  /** "Pay for topup": fees, the back end's quote and a page session, then the hosted page. */
  openHostedPage = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const start = flowOf(getState);
    const { sourceCurrency, targetCurrency } = start;
    if (start.submitting || !sourceCurrency || !targetCurrency) return;
    // Only an amount above zero, on the side the holder typed, is ever quoted.
    if (!isPositiveAmount(start.amountType === 'source' ? start.sourceAmount : start.targetAmount)) return;
    dispatch(changed({ submitting: true }));
    try {
      const { sourceAmount, targetAmount, amountType } = start;
      const { fees, quote, page } = await dispatch(
        TopUpQuoteActions.hostedPage({ sourceCurrency, targetCurrency, sourceAmount, targetAmount, amountType }),
      );
      const session = hostedPageSessionOf(page, quote, fees);
      const balanceBefore = { currency: targetCurrency, balance: balanceIn(getState, targetCurrency) };
      const { hostedPageUrl, orderId, feeAmount, agentCommissionAmount, apwCommissionAmount } = session;
      dispatch(
        changed({
          submitting: false,
          hostedPageUrl,
          orderId,
          quote: session.quote,
          feeAmount,
          agentCommissionAmount,
          apwCommissionAmount,
          completing: false,
          balanceBefore,
        }),
      );
    } catch (error) {
      dispatch({ type: T.TOP_UP_FLOW_PREPARE_FAILED, text: errorText(error) });
      return;
    }
    dispatch(this.nextStep());
  };

  /**
   * The page came back on the success address. Shown as complete only once the back end's
   * purses confirm it; a repeated report of the address (a reload of the return page) is ignored.
   */
  hostedPageReturned = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const {
      quote,
      targetCurrency: flowTarget,
      completing,
      orderId,
      targetAmount,
      balanceBefore: before,
    } = flowOf(getState);
    // Only once for a session, and never for a page reported after the flow has started over.
    if (completing || !orderId) return;
    dispatch(changed({ completing: true }));
    const targetCurrency = currencyCode(quote?.targetCurrency) ?? flowTarget;
    let confirmed = false;
    let failure: string | undefined;
    try {
      if (!targetCurrency) throw new Error(translate('Error please try again'));
      dispatch(PurseActions.topUpHpsSuccess({ currency: targetCurrency, amount: quote?.targetAmount ?? targetAmount }));
      void dispatch(ReloadLimitsActions.fetchReloadLimits());
      await rejectIfFailed(dispatch(PurseActions.loadPurses()));
      const after = balanceIn(getState, targetCurrency);
      if (!Number.isFinite(after)) confirmed = false;
      else if (!before || before.currency !== targetCurrency || !Number.isFinite(before.balance)) confirmed = true;
      else confirmed = after > before.balance;
    } catch (error) {
      failure = errorText(error);
    }
    dispatch({ type: T.TOP_UP_FLOW_HOSTED_PAGE_RETURNED, confirmed, failure });
  };

  // ---- rules --------------------------------------------------------------------------

  private applyPrefill(dispatch: Dispatch, getState: GetState, props: TopUpSceneProps): void {
    const targetCurrency = currencyCode(props.targetCurrency) ?? flowOf(getState).start.targetCurrency;
    const targetValue = text(props.targetValue);
    dispatch(changed({ sourceValue: text(props.sourceValue), targetValue, targetCurrency }));
    if (targetCurrency && targetValue) this.amounts(dispatch, getState).typed('target', targetCurrency, targetValue);
    dispatch({ type: T.TOP_UP_FLOW_PREFILLED });
  }
}

export const TopUpFlowActions = new TopUpFlowActionsClass();
