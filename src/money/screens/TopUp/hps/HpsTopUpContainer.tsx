/*
 * Supplies the hosted-page flow with its quotes, its page session and its check that the money
 * came in. The order matters: topUp notes the purse's balance as it hands back a session, and
 * completeTopUp loads the purses again and compares the new balance with that note. The note lives
 * in a ref, so it lasts between the two calls without causing a redraw.
 */
import React, { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';
import { Navigation } from '../../../../core/navigation/Navigation';
import { SceneKeys } from '../../../../core/navigation/SceneKeys';
import { rejectIfFailed } from '../../../../core/store/backendCall';
import { useAppDispatch, useAppSelector } from '../../../../core/store/binding';
import type { RootState } from '../../../../core/store/types';
import { AuthSelectors } from '../../../../auth/state/AuthSelectors';
import { amountValue } from '../../../../purses/state/amountValue';
import { PurseActions } from '../../../../purses/state/PurseActions';
import { PurseSelectors } from '../../../../purses/state/PurseSelectors';
import { QuoteCalculator } from '../../../quotes/QuoteCalculator';
import { ReloadLimitsActions } from '../../../state/ReloadLimitsActions';
import { TopUpQuoteActions } from '../../../state/TopUpQuoteActions';
import { HpsTopUpFlow } from './HpsTopUpFlow';
import { hpsSessionOf } from './hpsSession';
import type { HpsStepperOperations, HpsTopUpOperations } from './hpsTypes';

/**
 * completeTopUp tests the result with Number.isFinite before comparing, since a balance need not
 * come out as a usable number.
 */
const balanceIn = (state: RootState, currency: string): number =>
  amountValue(PurseSelectors.getPurseByCurrency(state, currency)?.purseCurrentBalance);

const goToMyAccount = (): void => Navigation.reset(SceneKeys.loggedIn);

/** Binds the hosted-page top-up to the store: the holder's record and the back-end operations. */
export function HpsTopUpContainer(props: HpsStepperOperations): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sourceCurrency = useAppSelector(AuthSelectors.getBaseCurrency);
  const homeCurrency = useAppSelector(AuthSelectors.getDefaultPurse);
  // The purse's balance at the back end when the session was made, to see the payment arrive.
  const balanceBefore = useRef<{ currency: string; balance: number } | undefined>(undefined);

  const createLocalQuote = useCallback<HpsTopUpOperations['createLocalQuote']>(
    (request) => {
      // Read at the moment of the call and not through a selector, so the callback stays the same
      // when the login record changes. The request is spread last, so its fields win over any of
      // the same name.
      const { userId, username, securityToken, prel, psc, baseCurrency, programCountry } = AuthSelectors.getAuthResult(store.getState());
      return QuoteCalculator.createLocalQuote({ userId, username, securityToken, prel, psc, baseCurrency: baseCurrency as string | undefined, programCountry, ...request });
    },
    [store],
  );

  const topUp = useCallback<HpsTopUpOperations['topUp']>(
    async (amounts) => {
      const { fees, quote, page } = await dispatch(TopUpQuoteActions.hostedPage(amounts));
      const session = hpsSessionOf(page, quote, fees);
      // Reached only once the session exists, so a failed request leaves the earlier note in
      // place. A later session overwrites it.
      balanceBefore.current = { currency: amounts.targetCurrency, balance: balanceIn(store.getState(), amounts.targetCurrency) };
      return session;
    },
    [dispatch, store],
  );

  const completeTopUp = useCallback<HpsTopUpOperations['completeTopUp']>(
    async ({ targetCurrency, targetAmount }) => {
      dispatch(PurseActions.topUpHpsSuccess({ currency: targetCurrency, amount: targetAmount }));
      void dispatch(ReloadLimitsActions.fetchReloadLimits());
      // Must finish before the balance is read below, or the figure would not come from the fresh
      // load. A failed load rejects completeTopUp; the limits requested above are not waited for.
      await rejectIfFailed(dispatch(PurseActions.loadPurses()));
      const before = balanceBefore.current;
      const after = balanceIn(store.getState(), targetCurrency);
      if (!Number.isFinite(after)) return false;
      if (!before || before.currency !== targetCurrency || !Number.isFinite(before.balance)) return true;
      // Strictly greater: going from 412.35 to 529.35 gives true, while an unchanged 412.35 gives
      // false.
      return after > before.balance;
    },
    [dispatch, store],
  );

  return (
    <HpsTopUpFlow
      {...props}
      sourceCurrency={sourceCurrency}
      homeCurrency={homeCurrency}
      createLocalQuote={createLocalQuote}
      topUp={topUp}
      completeTopUp={completeTopUp}
      goToMyAccount={goToMyAccount}
    />
  );
}
