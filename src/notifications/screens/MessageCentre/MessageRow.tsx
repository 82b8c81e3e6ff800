/*
 * Lays out one stored message as a pressable row and leaves the decision about its link to the
 * caller. One flag, linkDisabled, governs the press, the button role, the spoken label and the
 * hint text, so these cannot disagree. Title and body are turned into text before display, since
 * stored fields may hold something other than strings.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { messageBody, shortDate } from './groupNotificationItems';

export interface MessageRowProps {
  message: StoredNotification;
  /**
   * When true the row still shows its content but does not react to a tap.
   */
  linkDisabled: boolean;
  handleMessagePress: () => void;
}

/**
 * Gives null and undefined as an empty string, so neither word appears on screen. Other values are
 * converted: 0 becomes "0", not an empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** One stored message: icon, title and date, body, the link's hint (only on a row that has one) and the unread dot. */
export function MessageRow({ message, linkDisabled, handleMessagePress }: MessageRowProps): React.JSX.Element {
  // Any type other than the low-balance one, a missing type included, gets the marketing icon. The
  // unread dot below is just as strict: it needs read to be exactly false, so a record without
  // that field shows no dot.
  const icon = message.type === 'LOW_BALANCE_ALERT' ? Theme.images.lowBalance : Theme.images.marketing;
  return (
    <View {...accessibilityId('message-row-container')} style={styles.container}>
      <Pressable
        {...accessibilityId('message-centre-link-button')}
        // A row that opens its link is a button named by the message's title.
        accessibilityRole={linkDisabled ? undefined : 'button'}
        accessibilityLabel={linkDisabled ? undefined : text(message.title)}
        disabled={linkDisabled}
        onPress={() => handleMessagePress()}
        style={styles.row}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <AppText weight="bold" style={styles.title} numberOfLines={2}>
              {text(message.title)}
            </AppText>
            <AppText style={styles.date}>{shortDate(message)}</AppText>
          </View>
          <AppText style={styles.body}>{messageBody(message)}</AppText>
          {linkDisabled ? null : (
            <AppText weight="bold" style={styles.reload} testID="message-link-hint">
              {translate('Click here to reload')}
            </AppText>
          )}
        </View>
        <View style={styles.dotColumn}>
          {message.read === false ? <View testID="message-unread-dot" style={styles.dot} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

const v = Theme.variables;
/**
 * Read once when the module loads, so a later change of isRTL does not reach these styles. It is
 * shared by the row and its title line, which keeps icon, texts, date and dot mirrored together.
 */
const rowDirection = v.isRTL ? 'row-reverse' : 'row';
const styles = StyleSheet.create({
  container: {
    backgroundColor: v.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: v.listBorderColor,
  },
  row: { flexDirection: rowDirection, alignItems: 'flex-start', paddingVertical: 14, paddingHorizontal: 16 },
  icon: { width: 32, height: 32, marginTop: 2, marginHorizontal: 4 },
  texts: { flex: 1, marginHorizontal: 10 },
  titleLine: { flexDirection: rowDirection, justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: v.fontSize15, color: v.textColor },
  date: { fontSize: v.fontSize12, color: v.colorGrey, marginHorizontal: 8 },
  body: { fontSize: v.fontSize14, color: v.textColorSecondary, marginTop: 4, lineHeight: 19 },
  reload: { fontSize: v.fontSize13, color: v.linkColor, marginTop: 6 },
  dotColumn: { width: 10, paddingTop: 6, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: v.badgeBg },
});
