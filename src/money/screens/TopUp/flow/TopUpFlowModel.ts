// The card top-up apart from its drawing: amounts and live quotes (stale ones dropped), the
// fees and the commission, the saved-card payment, the payment reply, the 3-D Secure result,
// success and failure.
import { appOrigin } from '../../../../core/config/buildSettings';
import { PopupService } from '../../../../components/popup/PopupService';
import type { AlertRequest, SuccessViewRequest } from '../../../../components/popup/types';
import { Theme } from '../../../../components/theme/Theme';
import { format, normalizeCurrency } from '../../../../core/format/currencyFormatter';
import { translate } from '../../../../core/i18n/translate';
import { AnalyticsActions, AnalyticsCategories, AnalyticsStepLabels } from '../../../../lifecycle/state/AnalyticsEvents';
import { AnalyticsService } from '../../../../core/analytics/AnalyticsService';
import { amountValue } from '../../../../purses/state/amountValue';
import { isOutcomeUnknown, type OutcomeUnknownError } from '../../../../purses/state/moneyOutcome';
import { checkedQuote } from '../../../../purses/state/quoteReply';
import { fieldText as text, symbolOf } from '../../../typedAmount';
import { feePercentage } from '../../../quotes/feePercentage';
import { QuoteCalculator } from '../../../quotes/QuoteCalculator';
import type { PurseChoice } from '../amount/amountStepTypes';
import type { CommissionDetails } from '../summary/CommissionFeeConfirm';
import { openCommissionFeeConfirm, openPaymentSummary } from '../summary/openSummary';
import type { PaymentDone, PaymentSummaryOpenerProps } from '../summary/PaymentSummaryContainer';
import { isZeroOrderFee } from '../summary/summaryDisplay';
import { currencyCode, emptyAmounts, errorText, isPositiveAmount, quoteFailureAlert } from './flowModelParts';
import { TopUpAmounts } from './topUpAmounts';
import { paymentOutcome } from './paymentReply';
import type { TopUpFlowOperations, TopUpFlowState, TopUpResult, TopUpSceneProps, TopUpStep, TopUpStepperOperations } from './topUpFlowTypes';

export interface TopUpFlowServices {
  alert: (request: AlertRequest) => Promise<unknown>;
  confirmCommission: (details: CommissionDetails) => Promise<unknown>;
  openSummary: (props: PaymentSummaryOpenerProps) => Promise<unknown>;
  closeOverlay: () => void;
  successView: (request: SuccessViewRequest) => Promise<void>;
  event: (label: string) => void;
  appOrigin: () => string;
}

const defaultServices: TopUpFlowServices = {
  alert: (request) => PopupService.alert(request),
  confirmCommission: openCommissionFeeConfirm,
  openSummary: openPaymentSummary,
  closeOverlay: () => void PopupService.close(),
  successView: (request) => PopupService.successView(request),
  event: (label) => AnalyticsService.event(AnalyticsCategories.Currency, AnalyticsActions.TopUp, label),
  appOrigin,
};

const STEP_LABELS: Readonly<Record<TopUpStep, string>> = {
  1: AnalyticsStepLabels.AddMoneyScreenLoaded,
  2: AnalyticsStepLabels.PaymentMethodScreenLoaded,
  3: AnalyticsStepLabels.ThreeDSScreenLoaded,
};

const SUCCESS_VIEW_TIME = 2000;

/** The two amounts of the back end's quote, as the flow keeps and shows them; nothing when it lacks one. */
function quotedAmounts(quote: unknown, sourceCurrency: string, targetCurrency: string) {
  const record = typeof quote === 'object' && quote !== null ? (quote as { sourceAmount?: unknown; targetAmount?: unknown }) : {};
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

/** The record a flow starts from and returns to, on the home currency's purse; the fees and the check are kept. */
function initialRecord(sourceCurrency: string | undefined, homeCurrency: string | undefined) {
  return { ...emptyAmounts(sourceCurrency), targetCurrency: currencyCode(homeCurrency), cvc: undefined } satisfies Partial<TopUpFlowState>;
}

/** The three scene values whose change may pre-fill the amounts. */
const prefillValuesDiffer = (a: TopUpSceneProps, b: TopUpSceneProps): boolean =>
  a.sourceValue !== b.sourceValue || a.targetValue !== b.targetValue || a.targetCurrency !== b.targetCurrency;

export class TopUpFlowModel {
  private state: TopUpFlowState;
  private readonly listeners = new Set<() => void>();
  private readonly initial: ReturnType<typeof initialRecord>;
  private readonly amounts: TopUpAmounts;
  private created = false;
  /** The flow is on show; an outcome known later goes home only from here. */
  private shown = false;

  constructor(
    private readonly operations: () => TopUpFlowOperations & TopUpStepperOperations,
    private readonly creationProps: TopUpSceneProps,
    private readonly services: TopUpFlowServices = defaultServices,
  ) {
    const start = operations();
    this.initial = initialRecord(start.sourceCurrency, start.homeCurrency);
    this.state = { ...this.initial, targetCurrency: currencyCode(creationProps.targetCurrency) ?? this.initial.targetCurrency, targetValue: text(creationProps.targetValue) };
    this.amounts = new TopUpAmounts(
      {
        get: () => this.state,
        set: (patch) => this.set(patch),
        createLocalQuote: (request) => this.operations().createLocalQuote(request),
        alert: (request) => this.services.alert(request),
      },
      false,
    );
  }

  getState = (): TopUpFlowState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The flow is on show for the first time: the holder's names, and the scene's pre-fill. */
  attach = (): void => {
    this.shown = true;
    if (this.created) return;
    this.created = true;
    if (!this.operations().namesExist) this.operations().loadAccountDetails();
    if (this.creationProps.prefill) this.applyPrefill(this.creationProps);
    // Started on the home currency: its live rate shows before anything is typed, as after a choice in the picker.
    else if (!currencyCode(this.creationProps.targetCurrency) && this.state.targetCurrency) this.amounts.loadQuote(0, 'source');
  };

  detach = (): void => {
    this.shown = false;
  };

  /**
   * A card form's payment got no answer: said as not known, and back to the amounts, where the
   * top-up is held back until the outcome is known. The summary then closes without a result.
   */
  paymentOutcomeUnknown = (error: OutcomeUnknownError): undefined => {
    this.outcomeUnknown(error);
    return undefined;
  };

  /** Counted once for each entry into a step. */
  stepEntered = (step: TopUpStep): void => this.services.event(STEP_LABELS[step]);

  /** The scene's properties changed from `previous` to `next`. */
  sceneChanged = (previous: TopUpSceneProps, next: TopUpSceneProps): void => {
    if (!prefillValuesDiffer(previous, next)) return;
    if (next.prefillLocal || (next.prefill && currencyCode(next.targetValue))) this.applyPrefill(next);
  };

  onChangeTarget = (typed: string): void => this.amounts.changeAmount('target', typed);

  onChangeSource = (typed: string): void => this.amounts.changeAmount('source', typed);

  onChangeCVC = (cvc: string): void => this.set({ cvc });

  onChangeTargetCurrency = (choice: PurseChoice): void => this.amounts.changeTargetCurrency(choice);

  /** The amount step's button: fees and quote, the commission if any, then the summary or step 2. */
  topUp = async ({ usingSavedCard }: { usingSavedCard: boolean }): Promise<void> => {
    const start = this.state;
    const { sourceCurrency, targetCurrency } = start;
    if (start.submitting || !sourceCurrency || !targetCurrency || this.operations().outcomePending) return;
    // Only an amount above zero, on the side the holder typed, is ever quoted.
    if (!isPositiveAmount(start.amountType === 'source' ? start.sourceAmount : start.targetAmount)) return;
    this.services.event(AnalyticsStepLabels.ChoosePaymentMethodTapped);
    this.set({ submitting: true });
    let prepared: Awaited<ReturnType<TopUpFlowOperations['topUp']>>;
    try {
      const { sourceAmount, targetAmount, amountType } = start;
      prepared = await this.operations().topUp({ sourceCurrency, targetCurrency, sourceAmount, targetAmount, amountType });
    } catch (error) {
      this.set({ submitting: false });
      this.services.alert({ title: translate('Failed to top up'), text: errorText(error), confirmButtonText: translate('OK') }).catch(() => undefined);
      return;
    }
    const { quote, feeAmount, agentCommissionAmount, apwCommissionAmount, commissionAmount, orderFeeAmount } = prepared ?? {};
    try {
      checkedQuote(quote, { needsId: true });
    } catch (error) {
      this.set({ loading: false, submitting: false });
      this.services.alert(quoteFailureAlert(error)).catch(() => undefined);
      return;
    }
    const quoted = quotedAmounts(quote, sourceCurrency, targetCurrency);
    if (!quoted) {
      this.set({ submitting: false });
      this.services.alert({ title: translate('Failed to top up'), text: translate('Error please try again'), confirmButtonText: translate('OK') }).catch(() => undefined);
      return;
    }
    // From here on the amounts are the back end's quote: what the summary shows, what is paid and what is loaded.
    const now = this.state;
    // A field whose number the quote keeps stays as the holder typed it.
    const sourceShown = now.sourceAmount === quoted.sourceAmount ? {} : { sourceAmount: quoted.sourceAmount, sourceValue: quoted.sourceValue };
    const targetShown = amountValue(now.targetAmount) === Number(quoted.targetAmount) ? {} : { targetAmount: quoted.targetAmount, targetValue: quoted.targetValue };
    this.set({ quote, ...sourceShown, ...targetShown, feeAmount, agentCommissionAmount, apwCommissionAmount, commissionAmount, orderFeeAmount, submitting: false });
    await this.feeCheck(usingSavedCard);
  };

  /** The caret of the saved-card row: the same preparation, ending on the payment-method step. */
  openPaymentMethodSelector = (): void => {
    this.operations().setTitle({ title: translate('SELECT_PAYMENT_TYPE') });
    void this.topUp({ usingSavedCard: false });
  };

  /**
   * A payment reply, of the saved card or of a card form: complete, a 3-D Secure check, or
   * neither, which fails with the reply's text and credits nothing.
   */
  paymentComplete = (reply: TopUpResult): PaymentDone | undefined => {
    const outcome = paymentOutcome(reply, this.services.appOrigin());
    if (outcome.kind === 'paid') return { isSuccess: true, onSuccess: () => void this.succeed() };
    if (outcome.kind === 'refused') throw new Error(outcome.message);
    const { orderId, acsUrl, paReqMessage, dtsReference } = outcome;
    this.set({ orderId, acsUrl, paReqMessage, dtsReference });
    this.operations().gotoStep(3);
    this.operations().setTitle({ title: translate('Add money') });
    return undefined;
  };

  /** The 3-D Secure page's result: completes the payment. */
  topupComplete = async ({ orderId, paRes }: { orderId: string; paRes: string }): Promise<void> => {
    const { targetCurrency, targetAmount } = this.state;
    try {
      if (!targetCurrency) throw new Error(translate('Error please try again'));
      await this.operations().completeTopup({ orderId, paRes, targetCurrency, targetAmount });
    } catch (error) {
      if (isOutcomeUnknown(error)) {
        this.outcomeUnknown(error);
        return;
      }
      await this.services.alert({ title: translate('Topup Error'), text: errorText(error), confirmButtonText: translate('OK') }).catch(() => undefined);
      this.reset();
      this.operations().resetSteps();
      return;
    }
    await this.succeed();
  };

  // ---- rules -------------------------------------------------------------------------

  private totals() {
    const { sourceAmount, feeAmount, commissionAmount, orderFeeAmount } = this.state;
    return {
      fees: QuoteCalculator.calculateTotalFees({ feeAmount, commissionAmount, orderFeeAmount }),
      total: QuoteCalculator.calculateTotalToPayWithFees({ sourceAmount, feeAmount, commissionAmount, orderFeeAmount }),
    };
  }

  private async feeCheck(usingSavedCard: boolean): Promise<void> {
    const { sourceAmount, sourceCurrency, targetCurrency, orderFeeAmount } = this.state;
    const { fees, total } = this.totals();
    if (isZeroOrderFee(orderFeeAmount) && total !== sourceAmount && targetCurrency) {
      const details: CommissionDetails = {
        feePercentage: feePercentage({ fees, sourceAmount, sourceCurrency, programmePercentage: this.operations().programmeFeePercentage }),
        feeValue: format(fees, sourceCurrency),
        targetCurrency,
        totalToPay: format(total, sourceCurrency),
      };
      try {
        await this.services.confirmCommission(details);
      } catch {
        // Declined: the holder stays on the amounts.
        return;
      }
    }
    if (usingSavedCard) this.openSavedCardSummary();
    else this.operations().nextStep();
  }

  private openSavedCardSummary(): void {
    const card = this.operations().savedCardToUse;
    const s = this.state;
    const { fees, total } = this.totals();
    this.services.event(AnalyticsStepLabels.CanceledFees);
    this.services
      .openSummary({
        conversionRate: s.conversionRate,
        amountToTopUp: s.targetAmount,
        sourceAmount: s.sourceAmount,
        totalCostIn: total,
        topUpCurrencyCode: s.targetCurrency,
        baseCurrencyCode: s.sourceCurrency,
        previousBalance: s.targetCurrency ? this.operations().purseBalanceOf(s.targetCurrency) : undefined,
        foreignCurrencyLoadFee: fees,
        orderFeeAmount: s.orderFeeAmount,
        cardEnding: card?.maskedCardNumber,
        cardType: card?.issuer,
        onAmountEdit: () => this.services.closeOverlay(),
        goBack: () => {
          this.services.event(AnalyticsStepLabels.BackFromSummaryScreen);
          this.services.closeOverlay();
        },
        onCardEndingEdit: () => {
          this.services.closeOverlay();
          this.operations().setTitle({ title: translate('SELECT_PAYMENT_TYPE') });
          this.operations().nextStep();
        },
        handleSubmit: () => this.payWithSavedCard(),
      })
      .catch(() => undefined);
  }

  /** Pays with the saved card; a failure is shown here, and the summary then closes without a result. */
  private async payWithSavedCard(): Promise<PaymentDone | undefined> {
    const s = this.state;
    const { total } = this.totals();
    this.set({ submitting: true });
    try {
      if (!s.sourceCurrency || !s.targetCurrency) throw new Error(translate('Error please try again'));
      const reply = await this.operations().topupWithSavedCard({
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
      });
      this.set({ submitting: false });
      return this.paymentComplete(reply);
    } catch (error) {
      this.set({ submitting: false });
      if (isOutcomeUnknown(error)) return this.paymentOutcomeUnknown(error);
      await this.services.alert({ title: translate('Topup Error'), text: errorText(error), confirmButtonText: translate('OK') }).catch(() => undefined);
      this.operations().resetSteps();
      return undefined;
    }
  }

  /**
   * No answer to the payment: said as not known, and back to the amounts with the top-up held
   * back while the purses and the newest rows are read again; what happened is said once known.
   */
  private outcomeUnknown(error: OutcomeUnknownError): void {
    this.services.alert({ title: translate('Top up not confirmed yet'), text: error.message, confirmButtonText: translate('OK') }).catch(() => undefined);
    this.operations().resetSteps();
    void error.settled.then(async (done) => {
      if (done && this.shown) {
        await this.succeed();
        return;
      }
      if (done) {
        await this.services.successView(this.successRequest()).catch(() => undefined);
        return;
      }
      this.services
        .alert({ title: translate('Top up not confirmed'), text: translate('TOPUP_OUTCOME_UNCONFIRMED'), confirmButtonText: translate('OK') })
        .catch(() => undefined);
    });
  }

  private successRequest(): SuccessViewRequest {
    return {
      title: translate('Payment Successful'),
      description2: translate('Your balance has been updated'),
      iconAtBottom: Theme.images.successBlue,
      timeout: SUCCESS_VIEW_TIME,
    };
  }

  private async succeed(): Promise<void> {
    await this.services.successView(this.successRequest()).catch(() => undefined);
    const operations = this.operations();
    operations.fetchReloadLimits();
    this.reset();
    operations.resetSteps();
    operations.goToMyAccount();
    operations.checkForInAppRating();
  }

  private reset(): void {
    this.set({ ...this.initial });
  }

  private applyPrefill(props: TopUpSceneProps): void {
    const targetCurrency = currencyCode(props.targetCurrency) ?? this.initial.targetCurrency;
    const targetValue = text(props.targetValue);
    this.set({ sourceValue: text(props.sourceValue), targetValue, targetCurrency });
    if (targetCurrency && targetValue) this.amounts.typed('target', targetCurrency, targetValue);
    this.operations().resetPrefill();
  }

  private set(patch: Partial<TopUpFlowState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
