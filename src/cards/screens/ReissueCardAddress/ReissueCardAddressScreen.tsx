/*
 * Frames the address step: a fixed header above a scrolling area that holds the store-bound form.
 * It keeps no state and passes the cards, the return scene and goBack down unchanged. The ordering
 * and the result popups happen further down, in the address form.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { CardRecord } from '../../state/AccountState';
import { cardOrderStyles } from '../cardOrder/cardOrderStyles';
import { ReissueAddressFormContainer } from './ReissueAddressFormContainer';

export interface ReissueCardAddressScreenProps {
  selectedCards: readonly CardRecord[];
  sceneName?: string;
  goBack: () => void;
}

const v = Theme.variables;

/** The last step of the reissue: the delivery address to confirm, then the order. */
export function ReissueCardAddressScreen({
  selectedCards,
  sceneName,
  goBack,
}: ReissueCardAddressScreenProps): React.JSX.Element {
  // The header sits outside the ScrollView, so its back button stays in reach while a long address
  // scrolls. The theme flag picks the white or the black arrow.
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Confirm Your Address')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <ScrollView contentContainerStyle={cardOrderStyles.content} showsVerticalScrollIndicator={false}>
        <ReissueAddressFormContainer selectedCards={selectedCards} sceneName={sceneName} goBack={goBack} />
      </ScrollView>
    </ScreenContainer>
  );
}
