/*
 * Shows stored messages in month sections and keeps its own grouped copy of them, so a deleted row
 * leaves the screen without waiting for the store. Messages are grouped on mount and again when a
 * record arrives; swiping, deleting and clearing work on the local copy and then call the
 * callbacks given in the props. Rows are addressed by their "section.row" key, which links the
 * grouped data, the fade values and the swipe handles. Refs hold what must not cause a render: the
 * handles, the open row and the content height.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated, Dimensions, Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { MessageSection } from './groupNotificationItems';
import { groupNotificationItems, withoutRow } from './groupNotificationItems';
import { MessageDeleteButton } from './MessageDeleteButton';
import { MessageRowContainer } from './MessageRowContainer';
import { MessageSectionHeader } from './MessageSectionHeader';
import type { SwipeRowHandle } from './SwipeRow';
import { SwipeRow } from './SwipeRow';

export interface MessageListProps {
  messages: readonly StoredNotification[];
  deleteNotification: (id: unknown) => void;
  clearAllNotification: () => void;
}

const FADE_MS = 400;
const SCROLL_SHOW_OFFSET = 10;
const WINDOW_MARGIN = 68;

/**
 * The two parts are made together because the values are looked up by the sections' row keys.
 * Regrouping assigns keys anew, so replacing one part without the other would pair rows with the
 * wrong animation.
 */
type Built = { sections: MessageSection[]; values: Map<string, Animated.Value> };

/**
 * Every row starts with a value of 1, fully visible and at full size.
 */
function build(messages: readonly StoredNotification[]): Built {
  const sections = groupNotificationItems(messages);
  const values = new Map<string, Animated.Value>();
  for (const section of sections) for (const row of section.data) values.set(row.key, new Animated.Value(1));
  return { sections, values };
}

// A record as the list tells it apart: marking read changes neither part.
const identityOf = (message: StoredNotification): string => `${String(message?.id)}|${String(message?.recievedDate)}`;

/** Whether the new list holds a record the last one did not (one that arrived), counting repeats. */
function hasArrival(before: readonly StoredNotification[], after: readonly StoredNotification[]): boolean {
  // Counts how often each identity occurred before, then uses one up for each record in the new
  // list. With A twice before and three times after, the counts read 2, 1 and 0, so the third A is
  // an arrival. A plain set would miss it.
  const seen = new Map<string, number>();
  for (const message of before) seen.set(identityOf(message), (seen.get(identityOf(message)) ?? 0) + 1);
  return after.some((message) => {
    const left = seen.get(identityOf(message)) ?? 0;
    seen.set(identityOf(message), left - 1);
    return left <= 0;
  });
}

const listOf = (messages: readonly StoredNotification[]): readonly StoredNotification[] =>
  Array.isArray(messages) ? messages : [];

/** The messages by month, each row swiped away on its own, all cleared after a confirmation. */
export function MessageList({
  messages,
  deleteNotification,
  clearAllNotification,
}: MessageListProps): React.JSX.Element {
  // The initializer is passed as a function so that grouping runs on mount and not on each render.
  const [built, setBuilt] = useState<Built>(() => build(messages));
  const [showTop, setShowTop] = useState(false);
  const rows = useRef(new Map<string, SwipeRowHandle | null>());
  const openRow = useRef<string | undefined>(undefined);
  const scroll = useRef<ScrollView>(null);
  const windowHeight = useRef(Dimensions.get('window').height).current;
  const contentHeight = useRef(0);

  // Regrouped only when a message arrived: deletions are already in the local list. Compared with
  // the list last received rather than by length, so a message that comes after a deletion or
  // "Clear all" (the list no longer than before) is listed at once.
  const received = useRef(listOf(messages));
  // On mount both lists are the same, so nothing is regrouped. The ref is updated even when
  // nothing arrived, which keeps each comparison against the latest list.
  useEffect(() => {
    const before = received.current;
    received.current = listOf(messages);
    if (hasArrival(before, received.current)) setBuilt(build(messages));
  }, [messages]);

  const clearAll = () => {
    PopupService.confirm({
      title: translate('Clear all'),
      text: translate('Are you sure you want to delete all notifications?'),
      confirmButtonText: translate('Yes'),
      cancelButtonText: translate('No'),
    }).then(
      () => {
        // The sections are emptied before the store is told, so the screen clears at once. A
        // rejected confirmation ends in the empty handler below and changes nothing.
        setBuilt((current) => ({ ...current, sections: [] }));
        clearAllNotification();
      },
      () => undefined,
    );
  };

  // Fades the row out first, and removes it and reports its id only when the animation ends.
  const deleteSectionRow = (rowKey: string) => {
    const value = built.values.get(rowKey);
    const finish = () => {
      rows.current.get(rowKey)?.close();
      LayoutAnimation.configureNext({ duration: FADE_MS, update: { type: 'linear', property: 'opacity' } });
      // The section key is the part before the dot: "2.5" gives section 2. Removing a row does not
      // renumber the others, so their keys still match the fade values.
      const section = built.sections.find((s) => s.key === Number(rowKey.split('.')[0]));
      const id = section?.data.find((row) => row.key === rowKey)?.message.id;
      // Goes through the updater form, so a removal that finished during this row's fade is kept.
      setBuilt((current) => ({ ...current, sections: withoutRow(current.sections, rowKey) }));
      deleteNotification(id);
    };
    // Without a fade value there is nothing to animate, so the row is removed directly.
    if (!value) {
      finish();
      return;
    }
    Animated.timing(value, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => finish());
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // Falls back to the height last reported by onContentSizeChange when the event carries no
    // content size.
    const height = event.nativeEvent.contentSize?.height ?? contentHeight.current;
    // Showing and hiding use different limits, so the button does not flicker near the top. With a
    // window height of 800 the content must be taller than 732 and the offset above 10 to show it;
    // once shown, it stays at offset 5 and goes at 0 or below.
    if (showTop && y <= 0) setShowTop(false);
    else if (!showTop && height > windowHeight - WINDOW_MARGIN && y > SCROLL_SHOW_OFFSET) setShowTop(true);
  };

  const onRowOpen = (rowKey: string) => {
    // Keeps one row open at a time. Closing a row does not call onOpen, so this cannot loop back
    // into itself.
    if (openRow.current && openRow.current !== rowKey) rows.current.get(openRow.current)?.close();
    openRow.current = rowKey;
  };

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroll}
        testID="message-list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(_w, h) => {
          contentHeight.current = h;
        }}
        contentContainerStyle={styles.content}
      >
        {built.sections.map((section) => (
          <View key={section.key}>
            <MessageSectionHeader section={section} clearAll={clearAll} />
            {section.data.map((row) => {
              // One value drives both opacity and scale, so a deleted row shrinks while it fades.
              const value = built.values.get(row.key) ?? new Animated.Value(1);
              return (
                <Animated.View key={row.key} style={{ opacity: value, transform: [{ scale: value }] }}>
                  <SwipeRow
                    ref={(handle) => {
                      // React passes null when the row unmounts, and the entry then stays in the
                      // map as null. That is why callers use optional chaining on the handle.
                      rows.current.set(row.key, handle);
                    }}
                    onOpen={() => onRowOpen(row.key)}
                    behind={<MessageDeleteButton onPress={() => deleteSectionRow(row.key)} />}
                  >
                    <MessageRowContainer message={row.message} />
                  </SwipeRow>
                </Animated.View>
              );
            })}
          </View>
        ))}
      </ScrollView>
      {showTop ? (
        <Pressable
          {...accessibilityId('scroll-to-top-notificationlist')}
          accessibilityRole="button"
          accessibilityLabel={translate('Scroll to top')}
          style={styles.scrollTop}
          onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        >
          <Image source={Theme.images.scrollToTop} style={styles.scrollTopIcon} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { paddingBottom: 90 },
  scrollTop: { position: 'absolute', bottom: 24, alignSelf: 'center', backgroundColor: 'transparent' },
  scrollTopIcon: { width: 44, height: 44 },
});
