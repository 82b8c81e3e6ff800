import React, { useCallback } from 'react';
import { useStore } from 'react-redux';
import { Navigation } from '../../../../core/navigation/Navigation';
import { SceneKeys } from '../../../../core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '../../../../core/store/binding';
import type { RootState } from '../../../../core/store/types';
import { AuthSelectors } from '../../../../auth/state/AuthSelectors';
import { AccountActions } from '../../../../cards/state/AccountActions';
import { AccountSelectors } from '../../../../cards/state/AccountSelectors';
import { AppRatingKeys } from '../../../../lifecycle/state/AppRatingActionTypes';
import { AppRatingActions } from '../../../../lifecycle/state/AppRatingActions';
import { PurseActions } from '../../../../purses/state/PurseActions';
import { PurseSelectors } from '../../../../purses/state/PurseSelectors';
import { QuoteCalculator } from '../../../quotes/QuoteCalculator';
import { ReloadLimitsActions } from '../../../state/ReloadLimitsActions';
import { SavedCardSelectors } from '../../../state/SavedCardSelectors';
import { TopUpQuoteActions } from '../../../state/TopUpQuoteActions';
import { savedCardTopUpRequest } from './savedCardRequest';
import { TopUpFlow } from './TopUpFlow';
import type { TopUpFlowOperations, TopUpSceneProps, TopUpStepperOperations } from './topUpFlowTypes';

export type TopUpFlowContainerProps = TopUpSceneProps & TopUpStepperOperations;

const resetPrefill = (): void => Navigation.refresh({ key: SceneKeys.topUp, prefill: false, prefillLocal: false });
const goToMyAccount = (): void => Navigation.reset(SceneKeys.loggedIn);

/** Binds the top-up flow to the store: the holder's record, the purses, the saved card and the payment. */
export function TopUpFlowContainer(props: TopUpFlowContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sourceCurrency = useAppSelector(AuthSelectors.getBaseCurrency);
  const homeCurrency = useAppSelector(AuthSelectors.getDefaultPurse);
  const outcomePending = useAppSelector((state) => PurseSelectors.isOutcomePending(state, 'topup'));
  const namesExist = useAppSelector(AccountSelectors.hasHolderNames);
  const hasSavedCards = useAppSelector(SavedCardSelectors.hasSavedCards);
  const savedCardToUse = useAppSelector(SavedCardSelectors.getSavedCardToUse);
  const purses = useAppSelector(PurseSelectors.getPurseList);
  const programmeFeePercentage = useAppSelector((state) => AuthSelectors.getProgramSettings(state).topupFeePercentage);

  // The holder's record as it is when each request starts.
  const createLocalQuote = useCallback<TopUpFlowOperations['createLocalQuote']>(
    (request) => {
      const state = store.getState();
      const { userId, username, securityToken, psc, baseCurrency, programCountry } = AuthSelectors.getAuthResult(state);
      return QuoteCalculator.createLocalQuote({
        userId,
        username,
        securityToken,
        prel: AuthSelectors.getPrel(state),
        psc,
        baseCurrency: baseCurrency as string | undefined,
        programCountry,
        ...request,
        hasInvertedFxRates: AuthSelectors.getProgramSettings(state).hasInvertedFxRates === true,
      });
    },
    [store],
  );

  const topUp = useCallback<TopUpFlowOperations['topUp']>(
    async (amounts) => {
      const { fees, quote } = await dispatch(TopUpQuoteActions.feesAndQuote(amounts));
      return {
        quote,
        feeAmount: fees?.feeAmount,
        agentCommissionAmount: fees?.agentCommissionAmount,
        apwCommissionAmount: fees?.apwCommissionAmount,
        commissionAmount: fees?.commissionAmount,
        orderFeeAmount: fees?.orderFeeAmount,
      };
    },
    [dispatch],
  );

  const topupWithSavedCard = useCallback<TopUpFlowOperations['topupWithSavedCard']>(
    (payment) => {
      const state = store.getState();
      const card = SavedCardSelectors.getSavedCardToUse(state);
      const holder = AccountSelectors.getAccountDetails(state) ?? {};
      return dispatch(PurseActions.topup(savedCardTopUpRequest(payment, card, holder)));
    },
    [dispatch, store],
  );

  const completeTopup = useCallback<TopUpFlowOperations['completeTopup']>((request) => dispatch(PurseActions.completeTopup(request)), [dispatch]);

  // Nobody waits for these two; a failure stays on its slice.
  const loadAccountDetails = useCallback(() => {
    void dispatch(AccountActions.fetchAccountDetails());
  }, [dispatch]);
  const fetchReloadLimits = useCallback(() => {
    void dispatch(ReloadLimitsActions.fetchReloadLimits());
  }, [dispatch]);

  const checkForInAppRating = useCallback(() => {
    if (AuthSelectors.getProgramSettings(store.getState()).allowInAppRating !== true) return;
    dispatch(AppRatingActions.checkForInAppRating(AppRatingKeys.TOPUP_COUNT));
  }, [dispatch, store]);

  const purseBalanceOf = useCallback((currency: string) => purses.find((purse) => purse.purseCurrency === currency)?.purseAvailableBalance, [purses]);

  return (
    <TopUpFlow
      {...props}
      sourceCurrency={sourceCurrency}
      homeCurrency={homeCurrency}
      outcomePending={outcomePending}
      namesExist={namesExist}
      hasSavedCards={hasSavedCards}
      savedCardToUse={savedCardToUse}
      purseBalanceOf={purseBalanceOf}
      programmeFeePercentage={programmeFeePercentage}
      createLocalQuote={createLocalQuote}
      topUp={topUp}
      topupWithSavedCard={topupWithSavedCard}
      completeTopup={completeTopup}
      loadAccountDetails={loadAccountDetails}
      fetchReloadLimits={fetchReloadLimits}
      checkForInAppRating={checkForInAppRating}
      resetPrefill={resetPrefill}
      goToMyAccount={goToMyAccount}
    />
  );
}
