/*
 * Connects the points balance view to the store and to navigation. The screen draws the header and
 * mounts the container, which passes the view a function that dispatches the balance request and
 * returns its promise. The header's back button and the view's failure alert leave through the
 * same goBack.
 */
import React, { useCallback } from 'react';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { useAppDispatch } from '@/core/store/binding';

import { AccountActions } from '../../state/AccountActions';
import { TallyraBalanceView } from './TallyraBalanceView';

const goBack = (): void => Navigation.pop();

/** Hands the view the balance request of the signed-in holder. */
export function TallyraBalanceViewContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The view waits on what dispatch returns, so the action has to resolve with the balance text
  // and reject with the error, whose code the view inspects.
  const getTallyraBalance = useCallback(() => dispatch(AccountActions.fetchTallyraBalance()), [dispatch]);
  return <TallyraBalanceView getTallyraBalance={getTallyraBalance} goBack={goBack} />;
}

/** The scene `tallyraBalance`: the holder's points, fetched each time the page opens. */
export function TallyraBalanceScreen(): React.JSX.Element {
  const v = Theme.variables;
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Tallyras balance')}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onLeftButtonPress={goBack}
      />
      <TallyraBalanceViewContainer />
    </ScreenContainer>
  );
}
