/*
 * Draws the full-height trash button behind a swiped row and passes the tap on without the press
 * event.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { OPEN_DISTANCE } from './SwipeRow';

/** The control a swiped row uncovers: a trash icon at the end of the row. */
export function MessageDeleteButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      {...accessibilityId('message-delete-button')}
      accessibilityRole="button"
      accessibilityLabel={translate('Delete')}
      onPress={() => onPress()}
      style={styles.button}
    >
      <Image source={Theme.images.trash} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const v = Theme.variables;
/**
 * The width is the row's own opening distance, 75, so a fully open row uncovers exactly the whole
 * button. A different width would leave a gap or keep part of it covered.
 */
const styles = StyleSheet.create({
  button: {
    width: OPEN_DISTANCE,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.brandDanger,
  },
  icon: { width: 24, height: 24, tintColor: v.colorWhite },
});
