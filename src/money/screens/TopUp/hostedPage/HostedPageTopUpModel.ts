// The hosted-page top-up apart from its drawing: amounts and local quotes (stale answers
// dropped), the page session, and the completion once the page returns to the app.
import { PopupService } from '../../../../components/popup/PopupService';
import { translate } from '../../../../core/i18n/translate';
import { currencyCode, emptyAmounts, errorText, isPositiveAmount } from '../flow/flowModelParts';
import { TopUpAmounts } from '../flow/topUpAmounts';
import type { HostedPageFlowState, HostedPageStepperOperations, HostedPageTopUpOperations, HostedPageTopUpServices } from './hostedPageTypes';

const defaultServices: HostedPageTopUpServices = {
  alert: (request) => PopupService.alert(request),
  success: (request) => PopupService.success(request),
};

export const TOP_UP_COMPLETE_TIME = 900;

/** The record a top-up starts from and returns to, on the home currency's purse. */
function initialRecord(sourceCurrency: string | undefined, homeCurrency: string | undefined) {
  return {
    ...emptyAmounts(sourceCurrency),
    targetCurrency: currencyCode(homeCurrency),
    hostedPageUrl: undefined,
    orderId: undefined,
    completing: false,
  } satisfies Partial<HostedPageFlowState>;
}

export class HostedPageTopUpModel {
  private state: HostedPageFlowState;
  private readonly listeners = new Set<() => void>();
  private readonly initial: ReturnType<typeof initialRecord>;
  private readonly amounts: TopUpAmounts;
  /** The last currency the scene brought; only a new one replaces the holder's choice. */
  private sceneCurrency: string | undefined;
  private attached = false;

  constructor(
    private readonly operations: () => HostedPageTopUpOperations & HostedPageStepperOperations,
    private readonly services: HostedPageTopUpServices = defaultServices,
  ) {
    const start = operations();
    this.initial = initialRecord(start.sourceCurrency, start.homeCurrency);
    this.sceneCurrency = currencyCode(start.targetCurrency);
    this.state = { ...this.initial, targetCurrency: this.sceneCurrency ?? this.initial.targetCurrency };
    this.amounts = new TopUpAmounts(
      {
        get: () => this.state,
        set: (patch) => this.set(patch as Partial<HostedPageFlowState>),
        createLocalQuote: (request) => this.operations().createLocalQuote(request),
        alert: (request) => this.services.alert(request),
      },
      true,
    );
  }

  /** On show for the first time: a top-up started on the home currency shows its live rate at once. */
  attach = (): void => {
    if (this.attached) return;
    this.attached = true;
    if (!this.sceneCurrency && this.state.targetCurrency) this.amounts.loadQuote(0, 'source');
  };

  getState = (): HostedPageFlowState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The scene's currency as the stepper hands it. A currency the scene newly brings (a deep
   * link) starts the top-up again with it; the same one handed again when the holder comes
   * back from the picker leaves the holder's choice alone.
   */
  sceneCurrencyChanged = (currency: string | undefined): void => {
    const given = currencyCode(currency);
    if (!given || given === this.sceneCurrency) return;
    this.sceneCurrency = given;
    if (given === this.state.targetCurrency) return;
    this.set({ ...this.initial, targetCurrency: given });
    this.operations().resetSteps();
  };

  onChangeTarget = (typed: string): void => this.amounts.changeAmount('target', typed);

  onChangeSource = (typed: string): void => this.amounts.changeAmount('source', typed);

  onChangeTargetCurrency = (choice: { purseCurrency?: unknown } | undefined): void => this.amounts.changeTargetCurrency(choice);

  /** "Pay for topup": fees, the back end's quote and a page session, then the hosted page. */
  topUp = async (): Promise<void> => {
    const start = this.state;
    const { sourceCurrency, targetCurrency } = start;
    if (start.submitting || !sourceCurrency || !targetCurrency) return;
    // Only an amount above zero, on the side the holder typed, is ever quoted.
    if (!isPositiveAmount(start.amountType === 'source' ? start.sourceAmount : start.targetAmount)) return;
    this.set({ submitting: true });
    try {
      const { sourceAmount, targetAmount, amountType } = start;
      const session = await this.operations().topUp({ sourceCurrency, targetCurrency, sourceAmount, targetAmount, amountType });
      const { hostedPageUrl, orderId, quote, feeAmount, agentCommissionAmount, apwCommissionAmount } = session;
      this.set({ submitting: false, hostedPageUrl, orderId, quote, feeAmount, agentCommissionAmount, apwCommissionAmount, completing: false });
    } catch (error) {
      this.set({ submitting: false });
      this.services.alert({ title: translate('Failed to top up'), text: errorText(error), confirmButtonText: translate('OK') }).catch(() => undefined);
      return;
    }
    this.operations().nextStep();
  };

  /**
   * The page came back on the success address. Shown as complete only once the back end's
   * purses confirm it; a repeated report of the address (a reload of the return page) is ignored.
   */
  topUpComplete = async (): Promise<void> => {
    const { quote, targetCurrency: flowTarget, completing, orderId } = this.state;
    // Only once for a session, and never for a page reported after the flow has started over.
    if (completing || !orderId) return;
    this.set({ completing: true });
    const targetCurrency = currencyCode(quote?.targetCurrency) ?? flowTarget;
    const operations = this.operations();
    let confirmed = false;
    let failure: unknown;
    try {
      if (!targetCurrency) throw new Error(translate('Error please try again'));
      confirmed = await operations.completeTopUp({ targetCurrency, targetAmount: quote?.targetAmount ?? this.state.targetAmount });
    } catch (error) {
      failure = error;
    }
    if (confirmed) {
      await this.services.success({ title: translate('Topup complete'), timeout: TOP_UP_COMPLETE_TIME }).catch(() => undefined);
    } else {
      const text = failure === undefined ? translate('Please check your balance') : errorText(failure);
      await this.services.alert({ title: translate('Topup Error'), text, confirmButtonText: translate('OK') }).catch(() => undefined);
    }
    this.set({ ...this.initial });
    operations.resetSteps();
    operations.goToMyAccount();
  };

  private set(patch: Partial<HostedPageFlowState>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
