/*
 * Renders the heading above one month's rows, with the clear action where the section is flagged
 * as first. The flag is computed with the sections, so the header does not need to know its
 * neighbours.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { MessageSection } from './groupNotificationItems';

export interface MessageSectionHeaderProps {
  section: MessageSection;
  clearAll: () => void;
}

/** The month heading; the first section with rows also offers "Clear all". */
export function MessageSectionHeader({ section, clearAll }: MessageSectionHeaderProps): React.JSX.Element | null {
  // Deleting rows leaves an emptied section in the list, so its heading has to be hidden here. If
  // section 0 loses its last row, the flag moves to the next section with rows, and "Clear all"
  // moves with it.
  if (section.data.length === 0) return null;
  return (
    <View testID="message-section-header" style={styles.header}>
      <AppText weight="bold" style={styles.title}>
        {section.title}
      </AppText>
      {section.isFirst ? (
        <Pressable
          {...accessibilityId('message-centre-clear-all')}
          accessibilityRole="button"
          onPress={() => clearAll()}
          hitSlop={8}
        >
          <AppText weight="bold" style={styles.clearAll}>
            {translate('Clear all')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  header: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: v.fontSize16, color: v.textColor },
  clearAll: { fontSize: v.fontSize14, color: v.linkColor },
});
