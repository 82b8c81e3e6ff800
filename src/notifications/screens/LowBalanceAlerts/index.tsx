/*
 * Frames the low balance alerts scene with a header whose left button goes back, and leaves the
 * content, store access and popups to LowBalanceAlertsContainer; the back icon is white or black
 * according to the theme's inverseHeaderIcons.
 */
import React from 'react';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { LowBalanceAlertsContainer } from './LowBalanceAlertsContainer';

/** The scene `lowBalanceAlerts`: one alert per purse currency, each with its threshold. */
export function LowBalanceAlertsScreen(): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Low balance alerts')}
        leftButtonIcon={Theme.variables.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onLeftButtonPress={() => Navigation.pop()}
      />
      <LowBalanceAlertsContainer />
    </ScreenContainer>
  );
}
