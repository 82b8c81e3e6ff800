import React, { useEffect } from 'react';

import { AccountActions } from '@/cards/state/AccountActions';
import { AppConfig } from '@/core/config/AppConfig';
import { useAppDispatch } from '@/core/store/binding';

import type { CardDetailsFieldsProps } from './CardDetailsFields';
import { CardDetailsFields } from './CardDetailsFields';

export type CardDetailsFieldsContainerProps = Omit<CardDetailsFieldsProps, 'showSaveCard'>;

/** The shared card fields, with a fresh load of the holder's names when they first show. */
export function CardDetailsFieldsContainer(props: CardDetailsFieldsContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A failed load shows nothing: the name field keeps what it holds.
    void dispatch(AccountActions.fetchAccountDetails());
  }, [dispatch]);
  return <CardDetailsFields {...props} showSaveCard={AppConfig.savedCards} />;
}
