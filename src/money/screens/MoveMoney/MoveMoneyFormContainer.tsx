import React, { useCallback } from 'react';
import { useStore } from 'react-redux';
import { Navigation } from '../../../core/navigation/Navigation';
import { SceneKeys } from '../../../core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '../../../core/store/binding';
import type { RootState } from '../../../core/store/types';
import { SessionSelectors } from '../../../session/SessionSelectors';
import { NetworkSelectors } from '../../../core/connectivity/NetworkSelectors';
import { NetworkStatus } from '../../../core/connectivity/NetworkStatus';
import { translate } from '../../../core/i18n/translate';
import { AnalyticsActions, AnalyticsCategories, AnalyticsStepLabels } from '../../../lifecycle/state/AnalyticsEvents';
import { AnalyticsService } from '../../../core/analytics/AnalyticsService';
import { AppRatingKeys } from '../../../lifecycle/state/AppRatingActionTypes';
import { AppRatingActions } from '../../../lifecycle/state/AppRatingActions';
import { amountValue } from '../../../purses/state/amountValue';
import { MoneyActions } from '../../state/MoneyActions';
import { PurseSelectors } from '../../../purses/state/PurseSelectors';
import type { Purse } from '../../../purses/state/PurseState';
import { MoveMoneyQuoteCalculator } from '../../quotes/MoveMoneyQuoteCalculator';
import { MoveMoneyForm } from './MoveMoneyForm';
import type { AmountSide, CurrencyChoice, MoveMoneyFormOperations, MoveMoneySceneProps } from './moveMoneyTypes';

const record = (label: (typeof AnalyticsStepLabels)[keyof typeof AnalyticsStepLabels]) =>
  AnalyticsService.event(AnalyticsCategories.Currency, AnalyticsActions.MoveMoney, label);

/** The source picker lists the active purses with money in them, the other side's currency left out. */
export const canMoveFrom = (otherCurrency: string | undefined) => (purse: Purse): boolean =>
  purse.isActive === true && purse.purseCurrency !== otherCurrency && amountValue(purse.purseCurrentBalance) > 0;

/** The target picker lists every purse but the other side's. */
export const canMoveTo = (otherCurrency: string | undefined) => (purse: Purse): boolean => purse.purseCurrency !== otherCurrency;

function openSourceCurrencyPicker(onSelected: CurrencyChoice, otherCurrency: string | undefined): void {
  record(AnalyticsStepLabels.ChooseCurrencyScreenLoaded);
  Navigation.push(SceneKeys.addCurrency, { title: translate('Choose currency'), currencySelected: onSelected, filter: canMoveFrom(otherCurrency) });
}

function openTargetCurrencyPicker(onSelected: CurrencyChoice, otherCurrency: string | undefined): void {
  record(AnalyticsStepLabels.MoveMoneyToScreenLoaded);
  Navigation.push(SceneKeys.addCurrency, { title: translate('Move money to'), currencySelected: onSelected, filter: canMoveTo(otherCurrency) });
}

const goToMyAccount = (): void => Navigation.replace(SceneKeys.myAccount);

const resetPrefill = (): void => Navigation.refresh({ key: SceneKeys.moveMoney, prefill: false, prefillLocal: false });

/** Binds the money-move form to the store: the holder's record, the purses, the network and the move. */
export function MoveMoneyFormContainer(props: MoveMoneySceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const purses = useAppSelector(PurseSelectors.getPurseList);
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus) ?? NetworkStatus.INITIAL;
  const outcomePending = useAppSelector((state) => PurseSelectors.isOutcomePending(state, 'move'));

  // The holder's record as it is when the quote is asked for.
  const createLocalQuote = useCallback<MoveMoneyFormOperations['createLocalQuote']>(
    (sourceCurrency: string, targetCurrency: string, amount: number, amountType: AmountSide) => {
      const state = store.getState();
      const { userId, username, securityToken, prel, psc, baseCurrency, programCountry } = SessionSelectors.getAuthResult(state);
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
    },
    [store],
  );

  const moveMoney = useCallback<MoveMoneyFormOperations['moveMoney']>(
    (sourceCurrency, targetCurrency, sourceAmount, targetAmount, amountType) =>
      dispatch(MoneyActions.moveMoney({ sourceCurrency, targetCurrency, sourceAmount, targetAmount, amountType })),
    [dispatch],
  );

  const checkForInAppRating = useCallback(() => {
    if (SessionSelectors.getProgramSettings(store.getState()).allowInAppRating !== true) return;
    dispatch(AppRatingActions.checkForInAppRating(AppRatingKeys.MOVE_MONEY_COUNT));
  }, [dispatch, store]);

  const balanceForSelectedPurse = useCallback(
    (currency: string | undefined) => (currency ? purses.find((purse) => purse.purseCurrency === currency) : undefined),
    [purses],
  );

  return (
    <MoveMoneyForm
      {...props}
      networkStatus={networkStatus}
      outcomePending={outcomePending}
      openSourceCurrencyPicker={openSourceCurrencyPicker}
      openTargetCurrencyPicker={openTargetCurrencyPicker}
      createLocalQuote={createLocalQuote}
      moveMoney={moveMoney}
      goToMyAccount={goToMyAccount}
      resetPrefill={resetPrefill}
      checkForInAppRating={checkForInAppRating}
      balanceForSelectedPurse={balanceForSelectedPurse}
    />
  );
}
