/*
 * Shows the stored messages under a header whose left button pops the current scene. The inner
 * container reads the messages, the loading flag and the error text from the store and hands them
 * on as props, so the content component takes its data without touching the store itself.
 */
import React from 'react';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { useAppSelector } from '@/core/store/binding';

import { MessageCentreSelectors } from '../../state/MessageCentreSelectors';
import { MessageCentreContent } from './MessageCentreContent';

/**
 * The store is read here and not in the screen below, so a change of messages does not by itself
 * re-render the header.
 */
export function MessageCentreContentContainer(): React.JSX.Element {
  const messages = useAppSelector(MessageCentreSelectors.getMessages);
  const loading = useAppSelector(MessageCentreSelectors.isLoading);
  const errorMessage = useAppSelector(MessageCentreSelectors.getErrorMessage);
  return <MessageCentreContent messages={messages} loading={loading} errorMessage={errorMessage} />;
}

/** The scene `notifications`: the card's stored messages by month. */
export function MessageCentreScreen(): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Notifications')}
        leftButtonIcon={Theme.variables.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onLeftButtonPress={() => Navigation.pop()}
      />
      <MessageCentreContentContainer />
    </ScreenContainer>
  );
}
