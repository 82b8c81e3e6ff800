import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { SetHomeCurrencyListContainer } from './SetHomeCurrencyListContainer';

/** The scene `setDefaultCurrency`: choose the currency in which adding money is quoted. */
export function SetHomeCurrencyScreen(): React.JSX.Element {
  const v = Theme.variables;
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Set home currency')}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onLeftButtonPress={() => Navigation.pop()}
      />
      <View style={styles.body}>
        {/* Laid over the body so that a long list scrolls in the page and Confirm stays in view. */}
        <View style={StyleSheet.absoluteFill}>
          <SetHomeCurrencyListContainer />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, minHeight: 0 },
});
