import React, { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '../../../../core/store/binding';
import type { AccountState } from '../../../../cards/state/AccountState';
import { PurseActions, type TopUpRequest } from '../../../../purses/state/PurseActions';
import type { CardFormFlowProps } from './cardFormTypes';
import { holderNameValues } from './holderName';
import { NewCardForm } from './NewCardForm';

type State = { account?: AccountState };

/** The new-card form bound to the store: the holder's names to start with, and the top-up to pay. */
export function NewCardFormContainer(props: CardFormFlowProps): React.JSX.Element {
  const firstName = useSelector((state: State) => state.account?.accountDetails?.firstName);
  const lastName = useSelector((state: State) => state.account?.accountDetails?.lastName);
  const initialValues = useMemo(() => holderNameValues({ firstName, lastName }), [firstName, lastName]);
  const dispatch = useAppDispatch();
  const topup = useCallback((request: TopUpRequest) => dispatch(PurseActions.topup(request)), [dispatch]);
  return <NewCardForm {...props} initialValues={initialValues} topup={topup} />;
}
