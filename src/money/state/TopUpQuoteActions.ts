import { translate } from '@/core/i18n/translate';
import type { AppThunk } from '@/core/store/types';
import { PurseActions } from '@/purses/state/PurseActions';
import type { PurseAmount } from '@/purses/state/PurseState';
import { rejectIfFailed } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { HpsPage, Quote, TopUpFees } from '../services/MoneyApi';
import { MoneyApi } from '../services/MoneyApi';
import { quotedAmounts } from './quotedAmounts';

export interface TopUpAmounts {
  sourceCurrency: string;
  targetCurrency: string;
  sourceAmount: number;
  targetAmount: PurseAmount;
  /** The side the holder typed: the quote is asked from it, so that amount is the one paid or loaded. */
  amountType: 'source' | 'target';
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
  /**
   * The quote from the side the holder typed, and the fees on what that quote pays. A typed
   * amount to pay is known at once, so both go side by side; an amount to load is quoted first
   * and the fees follow on the quote's amount to pay.
   */
  private quoteAndFees =
    (amounts: TopUpAmounts, prel: unknown): AppThunk<Promise<FeesAndQuote>> =>
    async (_dispatch, getState) => {
      const { userId, username, securityToken, psc, csc, baseCurrency, programCountry } =
        SessionSelectors.getAuthResult(getState());
      const { sourceCurrency, targetCurrency } = amounts;
      const quoteFor = (amount: PurseAmount, amountType: TopUpAmounts['amountType']) =>
        MoneyApi.createTopupQuote({
          userId,
          username,
          securityToken,
          prel,
          psc,
          baseCurrency,
          programCountry,
          targetCurrency,
          amount,
          amountType,
        });
      const feesFor = (sourceAmount: PurseAmount, targetAmount: PurseAmount) =>
        MoneyApi.fetchTopupFees({
          userId,
          securityToken,
          sourceCurrency,
          sourceAmount,
          targetAmount,
          targetCurrency,
          prel,
          psc,
          csc,
        });
      if (amounts.amountType === 'source') {
        const [fees, quote] = await Promise.all([
          feesFor(amounts.sourceAmount, amounts.targetAmount),
          quoteFor(amounts.sourceAmount, 'source'),
        ]);
        return { fees, quote };
      }
      const quote = await quoteFor(amounts.targetAmount, 'target');
      const quoted = quotedAmounts(quote);
      if (!quoted) throw new Error(translate('Error please try again'));
      return { fees: await feesFor(quoted.sourceAmount, quoted.targetAmount), quote };
    };

  /** Card top-up: under the reload reference of a holder outside the UK. */
  feesAndQuote =
    (amounts: TopUpAmounts): AppThunk<Promise<FeesAndQuote>> =>
    (dispatch, getState) =>
      dispatch(this.quoteAndFees(amounts, SessionSelectors.getPrel(getState())));

  /**
   * Hosted-page top-up: the fees and the quote as for a card (fresh purses alongside), then
   * the page for a quote with usable amounts.
   */
  hostedPage =
    (amounts: TopUpAmounts): AppThunk<Promise<HostedPageReply>> =>
    async (dispatch, getState) => {
      const { userId, securityToken, prel, baseCurrency, cardNumber } = SessionSelectors.getAuthResult(getState());
      const { targetCurrency } = amounts;
      const [{ fees, quote }] = await Promise.all([
        dispatch(this.quoteAndFees(amounts, prel)),
        rejectIfFailed(dispatch(PurseActions.loadPurses())),
      ]);
      if (!quotedAmounts(quote)) throw new Error(translate('Error please try again'));
      const page = await MoneyApi.consumeTopupQuoteHPS({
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
  isHostedPageSuccess = (address: unknown): boolean => MoneyApi.parseTopupRedirectURL(address);
}

export const TopUpQuoteActions = new TopUpQuoteActionsClass();
