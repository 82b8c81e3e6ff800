/*
 * Keeps a copy of the channel's list of presented notifications and draws only the last of them.
 * The list flows one way: the channel reports each change, and a press merely tells the channel to
 * open or dismiss an entry by its id. The banner then changes when the channel reports the new
 * list, never by editing its own state.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { isAndroid } from '@/components/frame/statusBar';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import type { PresentedNotification } from '@/platform/pushMessaging/types';

import { pushMessagingCode } from './pushMessagingCode';

const v = Theme.variables;
/**
 * Worked out once when the module loads, as are the styles below that use it.
 */
const TOP = isAndroid() ? 24 : v.iphoneX ? 44 : 20;

/**
 * Where the system may not show notifications (permission refused), the app shows the newest
 * one itself at the top of the screen; a tap on it opens it, as a tap in the tray would.
 */
export function InAppNotificationBanner(): React.JSX.Element | null {
  const [presented, setPresented] = useState<readonly PresentedNotification[]>([]);

  useEffect(() => {
    // The code may finish loading after the banner has gone. The flag then prevents a subscription
    // that nobody would ever end.
    let live = true;
    let stop: (() => void) | undefined;
    pushMessagingCode.whenLoaded((code) => {
      if (live) stop = code.pushMessaging().onPresentedChange(setPresented);
    });
    // `stop` is still undefined if the code never arrived in time, hence the optional call.
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  // Looked up at each press, so the channel installed at that moment is used. Before the code has
  // loaded this gives undefined and a press does nothing.
  const pushMessaging = () => pushMessagingCode.current()?.pushMessaging();

  // The newest entry stands last. Once it is opened or dismissed, the one before it takes its
  // place, and an empty list draws nothing.
  const latest = presented.at(-1);
  if (!latest) return null;
  // With `box-none` the frame itself takes no touches, so the screen beneath stays usable beside
  // the card although the frame lies above it.
  return (
    <View pointerEvents="box-none" style={styles.frame}>
      <View style={styles.card}>
        <Pressable
          {...accessibilityId('in-app-notification')}
          accessibilityRole="button"
          onPress={() => pushMessaging()?.openPresented(latest.id)}
          style={styles.content}
        >
          <AppText weight="bold" numberOfLines={1} style={styles.title}>
            {latest.title}
          </AppText>
          <AppText numberOfLines={2} style={styles.body}>
            {latest.body}
          </AppText>
        </Pressable>
        <Pressable
          {...accessibilityId('in-app-notification-close')}
          accessibilityRole="button"
          onPress={() => pushMessaging()?.dismissPresented(latest.id)}
          style={styles.close}
        >
          <AppText weight="bold" style={styles.closeText}>
            {translate('Close')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: TOP, left: 12, right: 12, zIndex: 900 },
  card: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    backgroundColor: v.primaryBackground,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: v.blackColor,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  content: { flex: 1 },
  title: { color: v.primaryTextColor, fontSize: v.fontSize13 },
  body: { color: v.textColorSecondary, fontSize: v.fontSize11, marginTop: 2 },
  close: { paddingLeft: 12, paddingVertical: 6 },
  closeText: { color: v.linkColor, fontSize: v.fontSize11 },
});
