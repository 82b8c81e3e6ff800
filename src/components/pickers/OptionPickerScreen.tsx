import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../frame/ScreenContainer';
import { ScreenHeader } from '../frame/ScreenHeader';
import { Theme } from '../theme/Theme';
import type { OptionListProps } from './OptionList';
import { OptionList } from './OptionList';
import { useReturnFocusOnClose } from './returnFocus';

export interface OptionPickerScreenProps<T = unknown> extends OptionListProps<T> {
  title?: string;
  /** Closes the picker without a choice. */
  goBack: () => void;
}

const v = Theme.variables;

/** A full page to choose one option from a list; the opener closes it after a choice. */
export function OptionPickerScreen<T>({ title, goBack, ...list }: OptionPickerScreenProps<T>): React.JSX.Element {
  useReturnFocusOnClose();
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={title || Theme.translate('SELECT_OPTION')}
        onRightButtonPress={goBack}
        rightButtonIcon={v.inverseHeaderIcons ? Theme.images.crossWhite : Theme.images.crossDark}
      />
      <View style={styles.content}>
        <OptionList {...list} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
