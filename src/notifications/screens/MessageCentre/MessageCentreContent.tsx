/*
 * Stacks the message list, an empty-state text and an error strip in one frame. The same messages
 * feed the list and decide the empty text, which waits until loading has ended so that it does not
 * flash before the first result. The strip is positioned over the list and takes no layout space
 * from it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { AppText } from '@/components/frame/AppText';
import { NoResults } from '@/components/status/NoResults';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { MessageListContainer } from './MessageListContainer';

export interface MessageCentreContentProps {
  messages: readonly StoredNotification[];
  loading: boolean;
  /**
   * Undefined and an empty string both leave the strip out, because the render tests for
   * truthiness.
   */
  errorMessage?: string;
}

/** The list, the empty text once loaded, and the failure strip along the bottom. */
export function MessageCentreContent({
  messages,
  loading,
  errorMessage,
}: MessageCentreContentProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <MessageListContainer messages={messages} />
      {!loading && messages.length === 0 ? (
        <NoResults invert message={translate('You do not have any messages')} />
      ) : null}
      {errorMessage ? (
        <View testID="message-centre-error" style={styles.error}>
          <AppText style={styles.errorText}>{errorMessage}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: v.defaultSceneBg },
  error: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: v.colorBlack,
  },
  errorText: { color: v.colorWhite, textAlign: 'center' },
});
