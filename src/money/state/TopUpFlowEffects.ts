// What the top-up's steps tell the holder and where they take the app, on both payment roads:
// the alerts, the commission and the saved card's summary, the success views, the analytics
// steps and the scene changes.
import { PopupService } from '@/components/popup/PopupService';
import type { AlertRequest, SuccessViewRequest } from '@/components/popup/types';
import { Theme } from '@/components/theme/Theme';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { format } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { onActions } from '@/core/store/effectHelpers';
import type { AppDispatch, GetState } from '@/core/store/types';
import { AnalyticsActions, AnalyticsCategories, AnalyticsStepLabels } from '@/lifecycle/state/AnalyticsEvents';
import { AppRatingActions } from '@/lifecycle/state/AppRatingActions';
import { AppRatingKeys } from '@/lifecycle/state/AppRatingActionTypes';
import { PurseSelectors } from '@/purses/state/PurseSelectors';
import { SessionSelectors } from '@/session/SessionSelectors';

import { feePercentage } from '../quotes/feePercentage';
import { QuoteCalculator } from '../quotes/QuoteCalculator';
import { quoteFailureAlert } from '../screens/TopUp/flow/flowModelParts';
import type { CommissionDetails } from '../screens/TopUp/summary/CommissionFeeConfirm';
import { openCommissionFeeConfirm, openPaymentSummary } from '../screens/TopUp/summary/openSummary';
import { isZeroOrderFee } from '../screens/TopUp/summary/summaryDisplay';
import { ReloadLimitsActions } from './ReloadLimitsActions';
import { SavedCardSelectors } from './SavedCardSelectors';
import { TopUpFlowActions } from './TopUpFlowActions';
import type {
  TopUpFlowCheckFailedAction,
  TopUpFlowHostedPageReturnedAction,
  TopUpFlowOutcomeSettledAction,
  TopUpFlowOutcomeUnknownAction,
  TopUpFlowPreparedAction,
  TopUpFlowPrepareFailedAction,
  TopUpFlowQuoteFailedAction,
  TopUpFlowStepEnteredAction,
} from './TopUpFlowActionTypes';
import { TopUpFlowActionTypes as T } from './TopUpFlowActionTypes';
import { TopUpFlowSelectors } from './TopUpFlowSelectors';
import type { TopUpFlowState, TopUpStep } from './TopUpFlowState';

/**
 * Keyed by every `TopUpStep`, so a step added to that type without a label here fails the type
 * check.
 */
const STEP_LABELS: Readonly<Record<TopUpStep, string>> = {
  1: AnalyticsStepLabels.AddMoneyScreenLoaded,
  2: AnalyticsStepLabels.PaymentMethodScreenLoaded,
  3: AnalyticsStepLabels.ThreeDSScreenLoaded,
};

const SUCCESS_VIEW_TIME = 2000;
export const TOP_UP_COMPLETE_TIME = 900;

const record = (label: string): void =>
  AnalyticsService.event(AnalyticsCategories.Currency, AnalyticsActions.TopUp, label);

/**
 * A rejected popup is turned into a plain `undefined`. Callers can therefore await or chain on the
 * alert, and the resets that follow still run however the popup ended.
 */
const alert = (request: AlertRequest): Promise<unknown> => PopupService.alert(request).catch(() => undefined);

const tell = (title: string, text: string): Promise<unknown> =>
  alert({ title, text, confirmButtonText: translate('OK') });

const closeOverlay = (): void => void PopupService.close();

const successRequest = (): SuccessViewRequest => ({
  title: translate('Payment Successful'),
  description2: translate('Your balance has been updated'),
  iconAtBottom: Theme.images.successBlue,
  timeout: SUCCESS_VIEW_TIME,
});

/**
 * Reads the store at the moment of the call. Code that has waited for a popup calls it again to
 * get the current flow, not the one from before the wait.
 */
const flowOf = (getState: GetState): TopUpFlowState => TopUpFlowSelectors.getFlow(getState());

/**
 * The commission check and the saved card's summary both take their figures from here, so the fees
 * and total the holder accepts are worked out the same way as those in the summary.
 */
function totals({ sourceAmount, feeAmount, commissionAmount, orderFeeAmount }: TopUpFlowState) {
  return {
    fees: QuoteCalculator.calculateTotalFees({ feeAmount, commissionAmount, orderFeeAmount }),
    total: QuoteCalculator.calculateTotalToPayWithFees({ sourceAmount, feeAmount, commissionAmount, orderFeeAmount }),
  };
}

type Context<A> = { action: A; dispatch: AppDispatch; getState: GetState };
/**
 * `never` as the action type lets handlers for different actions share one table, since a
 * handler's parameter accepts it whatever action it expects. The lookup below casts its context to
 * match.
 */
type Reaction = (context: Context<never>) => void;

export class TopUpFlowEffectsClass {
  /**
   * Must stay above `tellOnTopUpFlowSteps`: class fields are set in order, and that one reads this
   * table's keys to know which actions to listen for. An action type added here is picked up with
   * no other change.
   */
  private readonly reactions: Readonly<Record<string, Reaction>> = {
    // Counted once for each entry into a step of the card road.
    [T.TOP_UP_FLOW_STEP_ENTERED]: ({ action }: Context<TopUpFlowStepEnteredAction>) => record(STEP_LABELS[action.step]),
    // The scene's pre-fill request is cleared once applied.
    [T.TOP_UP_FLOW_PREFILLED]: () => Navigation.refresh({ key: SceneKeys.topUp, prefill: false, prefillLocal: false }),
    // The reducer ends `loading` on this same action, so only the alert is left to do here.
    [T.TOP_UP_FLOW_QUOTE_FAILED]: ({ action }: Context<TopUpFlowQuoteFailedAction>) =>
      void alert(quoteFailureAlert(action.error)),
    [T.TOP_UP_FLOW_PREPARING]: () => record(AnalyticsStepLabels.ChoosePaymentMethodTapped),
    [T.TOP_UP_FLOW_PREPARE_FAILED]: ({ action }: Context<TopUpFlowPrepareFailedAction>) =>
      void tell(translate('Failed to top up'), action.text),
    // `usingSavedCard` travels with the action and is handed on unchanged; it decides where the
    // flow goes after the commission check.
    [T.TOP_UP_FLOW_PREPARED]: ({ action, dispatch, getState }: Context<TopUpFlowPreparedAction>) =>
      void this.feeCheck(dispatch, getState, action.usingSavedCard),
    [T.TOP_UP_FLOW_CHECK_FAILED]: ({ action, dispatch }: Context<TopUpFlowCheckFailedAction>) =>
      void tell(translate('Topup Error'), action.text).then(() => {
        // Waits until the alert is over, so the amounts don't change behind it. The reset puts
        // back the fields kept in `start`, whose type has no step or header, hence the separate
        // `resetSteps`.
        dispatch({ type: T.TOP_UP_FLOW_RESET });
        dispatch(TopUpFlowActions.resetSteps());
      }),
    // Said as not known, never as a failure; what happened is said once the check has found it.
    [T.TOP_UP_FLOW_OUTCOME_UNKNOWN]: ({ action }: Context<TopUpFlowOutcomeUnknownAction>) =>
      void tell(translate('Top up not confirmed yet'), action.message),
    // Gives the news and nothing more: no reset and no scene change, unlike `succeed`.
    [T.TOP_UP_FLOW_OUTCOME_SETTLED]: ({ action }: Context<TopUpFlowOutcomeSettledAction>) => {
      if (action.paid) void PopupService.successView(successRequest()).catch(() => undefined);
      else void tell(translate('Top up not confirmed'), translate('TOPUP_OUTCOME_UNCONFIRMED'));
    },
    [T.TOP_UP_FLOW_SUCCEEDED]: ({ dispatch, getState }: Context<unknown>) => void this.succeed(dispatch, getState),
    [T.TOP_UP_FLOW_HOSTED_PAGE_RETURNED]: ({ action, dispatch }: Context<TopUpFlowHostedPageReturnedAction>) =>
      void this.hostedPageReturned(dispatch, action),
  };

  /** The alerts, the commission and summary, the success views, the analytics steps and the scene changes of the top-up's steps. */
  tellOnTopUpFlowSteps = onActions(Object.keys(this.reactions), (context) =>
    this.reactions[context.action.type]?.(context as never),
  );

  /** A commission on top of the amount is accepted first; then the saved card's summary, or the payment methods. */
  private async feeCheck(dispatch: AppDispatch, getState: GetState, usingSavedCard: boolean): Promise<void> {
    // One snapshot serves the whole commission question, so the percentage, the fee and the total
    // in the dialog belong to the same amounts.
    const flow = flowOf(getState);
    const { sourceAmount, sourceCurrency, targetCurrency, orderFeeAmount } = flow;
    const { fees, total } = totals(flow);
    // Asks only when there is no order fee and the total differs from the amount. With an amount
    // of 100, a total of 102 opens the dialog and a total of 100 goes straight on. When there is
    // an order fee the question is skipped, even if the total is higher.
    if (isZeroOrderFee(orderFeeAmount) && total !== sourceAmount && targetCurrency) {
      const details: CommissionDetails = {
        feePercentage: feePercentage({
          fees,
          sourceAmount,
          sourceCurrency,
          programmePercentage: SessionSelectors.getProgramSettings(getState()).topupFeePercentage,
        }),
        feeValue: format(fees, sourceCurrency),
        targetCurrency,
        totalToPay: format(total, sourceCurrency),
      };
      try {
        // Acceptance is the promise resolving. A rejection leaves the method through the catch,
        // before the summary or the next step can be reached.
        await openCommissionFeeConfirm(details);
      } catch {
        // Declined: the holder stays on the amounts.
        return;
      }
    }
    if (usingSavedCard) this.openSavedCardSummary(dispatch, getState);
    else dispatch(TopUpFlowActions.nextStep());
  }

  /**
   * Reads the flow afresh, because the commission dialog may have been open since `feeCheck` took
   * its snapshot. The step isn't changed by opening the summary; it moves on only if the holder
   * asks to edit the card.
   */
  private openSavedCardSummary(dispatch: AppDispatch, getState: GetState): void {
    const state = getState();
    const card = SavedCardSelectors.getSavedCardToUse(state);
    const s = flowOf(getState);
    const { fees, total } = totals(s);
    record(AnalyticsStepLabels.CanceledFees);
    openPaymentSummary({
      conversionRate: s.conversionRate,
      amountToTopUp: s.targetAmount,
      sourceAmount: s.sourceAmount,
      totalCostIn: total,
      topUpCurrencyCode: s.targetCurrency,
      baseCurrencyCode: s.sourceCurrency,
      previousBalance: s.targetCurrency
        ? PurseSelectors.getPurseList(state).find((purse) => purse.purseCurrency === s.targetCurrency)
            ?.purseAvailableBalance
        : undefined,
      foreignCurrencyLoadFee: fees,
      orderFeeAmount: s.orderFeeAmount,
      cardEnding: card?.maskedCardNumber,
      cardType: card?.issuer,
      onAmountEdit: closeOverlay,
      goBack: () => {
        record(AnalyticsStepLabels.BackFromSummaryScreen);
        closeOverlay();
      },
      // The summary is closed first so that it doesn't cover the payment methods. The title is set
      // before the step moves, so the new step appears under its own heading.
      onCardEndingEdit: () => {
        closeOverlay();
        dispatch(TopUpFlowActions.setTitle({ title: translate('SELECT_PAYMENT_TYPE') }));
        dispatch(TopUpFlowActions.nextStep());
      },
      // A failure is shown here, and the summary then closes without a result.
      handleSubmit: async () => {
        // `total` is the figure worked out when the summary opened, so the amount passed on for
        // payment is the one the holder was shown.
        const { done, failure } = await dispatch(TopUpFlowActions.payWithSavedCard(total));
        // Compared with `undefined`, not tested for truth, so an empty failure text still counts
        // as a failure.
        if (failure === undefined) return done;
        await tell(translate('Topup Error'), failure);
        // Only the steps start over here. No `TOP_UP_FLOW_RESET` is sent, unlike after a failed
        // check.
        dispatch(TopUpFlowActions.resetSteps());
        return undefined;
      },
    }).catch(() => undefined);
  }

  /** The success view, then the purses' limits read again, the top-up started over and the signed-in area. */
  private async succeed(dispatch: AppDispatch, getState: GetState): Promise<void> {
    // Everything below waits for the success view to end. Its rejection is swallowed, because the
    // payment has gone through and the clean-up must still happen.
    await PopupService.successView(successRequest()).catch(() => undefined);
    // Started but not awaited, so a slow or failed read of the limits doesn't hold the holder on
    // the finished top-up.
    void dispatch(ReloadLimitsActions.fetchReloadLimits());
    dispatch({ type: T.TOP_UP_FLOW_RESET });
    dispatch(TopUpFlowActions.resetSteps());
    Navigation.reset(SceneKeys.loggedIn);
    // Only an explicit `true` lets the rating check run; a programme that leaves the setting out
    // counts as off.
    if (SessionSelectors.getProgramSettings(getState()).allowInAppRating !== true) return;
    dispatch(AppRatingActions.checkForInAppRating(AppRatingKeys.TOPUP_COUNT));
  }

  /**
   * Both results end in the same reset and the same scene and differ only in what is said first.
   * Without a failure text the holder is asked to check the balance, since an unconfirmed return
   * doesn't say whether the payment arrived.
   */
  private async hostedPageReturned(
    dispatch: AppDispatch,
    { confirmed, failure }: TopUpFlowHostedPageReturnedAction,
  ): Promise<void> {
    if (confirmed)
      await PopupService.success({ title: translate('Topup complete'), timeout: TOP_UP_COMPLETE_TIME }).catch(
        () => undefined,
      );
    else await tell(translate('Topup Error'), failure ?? translate('Please check your balance'));
    // Runs once the popup's promise has settled, for a confirmed return as for a failed one, so
    // the next top-up starts from the `start` record.
    dispatch({ type: T.TOP_UP_FLOW_RESET });
    dispatch(TopUpFlowActions.resetSteps());
    Navigation.reset(SceneKeys.loggedIn);
  }
}

export const TopUpFlowEffects = new TopUpFlowEffectsClass();
