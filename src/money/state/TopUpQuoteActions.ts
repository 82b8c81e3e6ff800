import { AuthSelectors } from '../../auth/state/AuthSelectors';
import { translate } from '../../core/i18n/translate';
import type { AppThunk } from '../../core/store/types';
import { PurseApi, type HpsPage, type Quote, type TopUpFees } from '../../purses/services/PurseApi';
import { PurseActions } from '../../purses/state/PurseActions';
import type { PurseAmount } from '../../purses/state/PurseState';
import { quotedAmounts } from './quotedAmounts';

export interface TopUpAmounts {
  sourceCurrency: string;
  targetCurrency: string;
  sourceAmount: number;
  targetAmount: PurseAmount;
}

export interface FeesAndQuote {
  fees: TopUpFees;
  quote: Quote;
}

export interface HostedPageReply extends FeesAndQuote {
  page: HpsPage;
}

/** The top-up's requests to the back end, each under the holder's record as it is when the request starts. */
export class TopUpQuoteActionsClass {
  /** Card top-up: the fees and the quote side by side, under the reload reference of a holder outside the UK. */
  feesAndQuote =
    (amounts: TopUpAmounts): AppThunk<Promise<FeesAndQuote>> =>
    async (_dispatch, getState) => {
      const state = getState();
      const { userId, username, securityToken, psc, csc, baseCurrency, programCountry } = AuthSelectors.getAuthResult(state);
      const prel = AuthSelectors.getPrel(state);
      const { sourceCurrency, targetCurrency, sourceAmount, targetAmount } = amounts;
      const [fees, quote] = await Promise.all([
        PurseApi.fetchTopupFees({ userId, securityToken, sourceCurrency, sourceAmount, targetAmount, targetCurrency, prel, psc, csc }),
        PurseApi.createTopupQuote({ userId, username, securityToken, prel, psc, baseCurrency, programCountry, targetCurrency, amount: sourceAmount, amountType: 'source' }),
      ]);
      return { fees, quote };
    };

  /**
   * Hosted-page top-up: the fees, the quote and fresh purses side by side, then the page for a
   * quote with usable amounts.
   */
  hostedPage =
    (amounts: TopUpAmounts): AppThunk<Promise<HostedPageReply>> =>
    async (dispatch, getState) => {
      const { userId, username, securityToken, prel, psc, csc, baseCurrency, programCountry, cardNumber } = AuthSelectors.getAuthResult(getState());
      const { sourceCurrency, targetCurrency, sourceAmount, targetAmount } = amounts;
      const [fees, quote] = await Promise.all([
        PurseApi.fetchTopupFees({ userId, securityToken, sourceCurrency, sourceAmount, targetAmount, targetCurrency, prel, psc, csc }),
        PurseApi.createTopupQuote({ userId, username, securityToken, prel, psc, baseCurrency, programCountry, targetCurrency, amount: sourceAmount, amountType: 'source' }),
        Promise.resolve(dispatch(PurseActions.loadPurses())),
      ]);
      if (!quotedAmounts(quote)) throw new Error(translate('Error please try again'));
      const page = await PurseApi.consumeTopupQuoteHPS({
        userId,
        securityToken,
        cardNumber,
        prel,
        sourceCurrency: baseCurrency,
        targetCurrency,
        sourceAmount: quote.sourceAmount,
        targetAmount: quote.targetAmount,
        quoteId: quote.quoteId,
        feeAmount: fees?.feeAmount,
        agentCommissionAmount: fees?.agentCommissionAmount,
        apwCommissionAmount: fees?.apwCommissionAmount,
      });
      return { fees, quote, page };
    };

  /** Whether an address the hosted page moved to is its success return. */
  isHostedPageSuccess = (address: unknown): boolean => PurseApi.parseTopupRedirectURL(address);
}

export const TopUpQuoteActions = new TopUpQuoteActionsClass();
