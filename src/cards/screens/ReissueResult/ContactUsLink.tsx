/*
 * Renders one line of text as a pressable link and leaves the action to the caller's onPress.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

/** "or click here to Contact us", the last words in bold. */
export function ContactUsLink({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The bold words are nested inside the outer text, so both parts flow and wrap as one line. The
  // first translated part ends in a blank, which separates the two.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      style={styles.link}
      {...accessibilityId('secondary-title-button')}
    >
      <AppText style={styles.text} {...accessibilityId('secondary-title-text')}>
        {translate('or click here to ')}
        <AppText weight="bold" style={styles.text} {...accessibilityId('secondary-title-text')}>
          {translate('Contact us')}
        </AppText>
      </AppText>
    </Pressable>
  );
}

const v = Theme.variables;
/**
 * Declared below the component, which is fine because the styles are read at render time, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  link: { paddingVertical: 14, alignSelf: 'center' },
  text: { fontSize: v.fontSizeBase, color: v.primaryTextColor, textAlign: 'center' },
});
