import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { useReturnFocusOnClose } from '@/components/pickers/returnFocus';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';

import type { CurrencySelection } from './CurrencyPickerList';
import { CurrencyPickerListContainer } from './CurrencyPickerListContainer';
import type { PurseFilter } from './orderPurses';

/** The parameters an opener pushes `addCurrency` with. */
export interface CurrencyPickerParams {
  /** Already translated by the opener. */
  title?: string;
  currencySelected?: (selection: CurrencySelection) => void;
  filter?: PurseFilter;
  /** Called by the cross instead of the picker's own pop. */
  close?: () => void;
}

const v = Theme.variables;

/** The scene `addCurrency`: the one currency chooser, a full page over the scene that opened it. */
export function CurrencyPickerScreen({
  title,
  currencySelected,
  filter,
  close,
}: CurrencyPickerParams): React.JSX.Element {
  useReturnFocusOnClose();
  const onClose = useCallback(() => {
    if (typeof close === 'function') close();
    else Navigation.pop();
  }, [close]);
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={typeof title === 'string' ? title : undefined}
        onLeftButtonPress={onClose}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.crossWhite : Theme.images.crossDark}
      />
      <View style={styles.content}>
        <CurrencyPickerListContainer currencySelected={currencySelected} filter={filter} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, marginHorizontal: 20, marginTop: v.statusBarHeight },
});
