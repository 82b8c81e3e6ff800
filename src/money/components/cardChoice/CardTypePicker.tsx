import React, { useCallback } from 'react';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { useReturnFocusOnClose } from '@/components/pickers/returnFocus';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';

import type { CardTypeListProps } from './CardTypeList';
import { CardTypeList } from './CardTypeList';

export interface CardTypePickerScreenProps extends CardTypeListProps {
  goBack: () => void;
}

const v = Theme.variables;

/** The scheme of a new card: a light header with a cross, and the list of schemes. */
export function CardTypePickerScreen({ goBack, cardTypeSelected }: CardTypePickerScreenProps): React.JSX.Element {
  useReturnFocusOnClose();
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={Theme.translate('Select card type')}
        onRightButtonPress={goBack}
        rightButtonIcon={v.inverseHeaderIcons ? Theme.images.crossWhite : Theme.images.crossDark}
      />
      <CardTypeList cardTypeSelected={cardTypeSelected} />
    </ScreenContainer>
  );
}

/** The scene `selectCardType`; the opener's reaction comes as a scene property. */
export function CardTypePickerContainer(props: CardTypeListProps): React.JSX.Element {
  const goBack = useCallback(() => Navigation.pop(), []);
  return <CardTypePickerScreen goBack={goBack} cardTypeSelected={props.cardTypeSelected} />;
}
