/*
 * Decides whether a message's link can be pressed and what a press does. A press resolves the link
 * to a route, checks that it is admitted and navigates; if that answers false, the user gets an
 * alert.
 */
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { PopupService } from '@/components/popup/PopupService';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { TAB_PREFIX } from '@/core/navigation/sceneTree';
import { useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { DeepLinkRouter } from '@/lifecycle/deepLinks/DeepLinkRouter';
import { SessionSelectors } from '@/session/SessionSelectors';

import { MessageRow } from './MessageRow';

/**
 * A link that is not a string counts as no link, which disables the row.
 */
const linkOf = (message: StoredNotification): string => (typeof message.deepLink === 'string' ? message.deepLink : '');

/**
 * Opens the scene a message's link names, when the one admission check of links lets it.
 * Answers false for a link the app does not open (the message centre itself counts as open:
 * the holder is there already).
 */
export function openMessageLink(deepLink: string, getState: () => unknown): boolean {
  if (deepLink === '') return false;
  const record = DeepLinkRouter.packNotification(deepLink);
  const route = record.route;
  // Tested before admission, so a link to the message centre succeeds without navigating.
  if (route === SceneKeys.notifications) return true;
  if (route === undefined || !DeepLinkRouter.isAdmitted(route, getState)) return false;
  if (AppConfig.deepLink.tabScenes.includes(route)) {
    // For a tab scene the current scene is popped and the drawer closed before the jump, which
    // carries the link's own props plus prefill. Other routes are pushed on top instead.
    Navigation.pop();
    Navigation.drawerClose();
    Navigation.jump(TAB_PREFIX + route, { ...DeepLinkRouter.getRouteProps(record), prefill: true });
    return true;
  }
  Navigation.push(SceneKeys[route]);
  return true;
}

const sayNotOpened = (): void => {
  void PopupService.alert({
    title: translate('Notifications'),
    text: translate('This link cannot be opened in the app'),
    confirmButtonText: translate('OK'),
  });
};

export function MessageRowContainer({ message }: { message: StoredNotification }): React.JSX.Element {
  const store = useStore<RootState>();
  // Compared with true, so a missing setting keeps links disabled.
  const allowDeeplinking = useAppSelector(
    (state) => SessionSelectors.getProgramSettings(state).allowDeeplinking === true,
  );
  const deepLink = linkOf(message);
  const handleMessagePress = useCallback(() => {
    // Passes getState itself rather than a snapshot, so admission can be judged on the state at
    // the time of the press.
    if (!openMessageLink(deepLink, store.getState)) sayNotOpened();
  }, [deepLink, store]);
  return (
    <MessageRow
      message={message}
      linkDisabled={!allowDeeplinking || deepLink === ''}
      handleMessagePress={handleMessagePress}
    />
  );
}
