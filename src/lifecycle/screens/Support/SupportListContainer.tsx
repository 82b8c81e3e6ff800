import React, { useState } from 'react';

import { AppConfig } from '@/core/config/AppConfig';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

import { SupportContact } from './SupportContact';
import { SupportListView } from './SupportList';
import type { SupportActions } from './supportSections';
import { prepareDatasource } from './supportSections';

export interface SupportListProps {
  /** Whether the list may show its FAQ section (the tab does, the contact-us screen does not). */
  showFaq: boolean;
  /** Whether the telephone row opens the list of numbers by country; else it dials the support number. */
  globalPhoneList?: boolean;
}

const openGlobalPhoneList = (): void => Navigation.push(SceneKeys.globalPhone);
const goToFaqPage = (): void => Navigation.push(SceneKeys.faqURL, { persistLinks: true });

/** The support list bound to the store; its sections are built once, when it is made. */
export function SupportList({
  showFaq,
  globalPhoneList = AppConfig.globalPhoneList,
}: SupportListProps): React.JSX.Element {
  const allowFaq = useAppSelector(SessionSelectors.getProgramFAQconfig);
  const [sections] = useState(() => {
    const actions: SupportActions = {
      actionForEnv: globalPhoneList ? openGlobalPhoneList : () => SupportContact.makeCall(),
      sendEmail: SupportContact.sendEmail,
      goToFaqPage,
    };
    return prepareDatasource(actions, { allowFaq, showFaq });
  });
  return <SupportListView sections={sections} />;
}
