import React, { useCallback } from 'react';
import { useStore } from 'react-redux';
import { AppConfig } from '../../../core/config/AppConfig';
import { Navigation } from '../../../core/navigation/Navigation';
import { SceneKeys } from '../../../core/navigation/SceneKeys';
import { TAB_PREFIX } from '../../../core/navigation/sceneTree';
import { useAppSelector } from '../../../core/store/binding';
import type { RootState } from '../../../core/store/types';
import type { StoredNotification } from '../../../auth/state/CachedSettingsTypes';
import { AuthSelectors } from '../../../auth/state/AuthSelectors';
import { DeepLinkRouter } from '../../../lifecycle/deepLinks/DeepLinkRouter';
import { MessageRow } from './MessageRow';

const linkOf = (message: StoredNotification): string => (typeof message.deepLink === 'string' ? message.deepLink : '');

/** Opens the scene a message's link names, when the one admission check of links lets it. */
export function openMessageLink(deepLink: string, getState: () => unknown): void {
  if (deepLink === '') return;
  const record = DeepLinkRouter.packNotification(deepLink);
  const route = record.route;
  if (route === undefined || !DeepLinkRouter.isAdmitted(route, getState)) return;
  if (AppConfig.deepLink.tabScenes.includes(route)) {
    Navigation.pop();
    Navigation.drawerClose();
    Navigation.jump(TAB_PREFIX + route, { ...DeepLinkRouter.getRouteProps(record), prefill: true });
    return;
  }
  if (route !== SceneKeys.notifications) Navigation.push(SceneKeys[route]);
}

export function MessageRowContainer({ message }: { message: StoredNotification }): React.JSX.Element {
  const store = useStore<RootState>();
  const allowDeeplinking = useAppSelector((state) => AuthSelectors.getProgramSettings(state).allowDeeplinking === true);
  const deepLink = linkOf(message);
  const handleMessagePress = useCallback(() => openMessageLink(deepLink, store.getState), [deepLink, store]);
  return <MessageRow message={message} linkDisabled={!allowDeeplinking || deepLink === ''} handleMessagePress={handleMessagePress} />;
}
