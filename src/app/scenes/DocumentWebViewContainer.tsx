import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useStore } from 'react-redux';

import { DocumentWebViewScreen } from '@/components/web/DocumentWebViewScreen';
import type { ProgrammePage } from '@/core/content/programSettings';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

export interface DocumentSceneProps {
  title?: unknown;
  url?: unknown;
  persistLinks?: unknown;
}

// Looked up once, when this unit first loads.
const DEFAULT_TITLES: Readonly<Record<string, string>> = {
  [SceneKeys.legalURL]: translate('Privacy Policy'),
  [SceneKeys.tandcURL]: translate('Terms conditions'),
  [SceneKeys.issuerStatementURL]: translate('Issuer Statement'),
  [SceneKeys.faqURL]: translate('FAQs'),
};

// The programme settings field of each document scene's own key.
const PROGRAMME_PAGE_OF_SCENE: Readonly<Record<string, ProgrammePage>> = {
  [SceneKeys.legalURL]: 'legalURL',
  [SceneKeys.tandcURL]: 'tandcURL',
  [SceneKeys.issuerStatementURL]: 'issuerStatementURL',
  [SceneKeys.faqURL]: 'faqURL',
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** What a document scene shows: its own title and address, else the defaults of its key. */
export function documentOf(
  name: string,
  props: DocumentSceneProps,
  state: RootState,
): { title: string; url?: string; persistLinks: boolean } {
  const page = Object.hasOwn(PROGRAMME_PAGE_OF_SCENE, name) ? PROGRAMME_PAGE_OF_SCENE[name] : undefined;
  return {
    title: text(props.title) ?? DEFAULT_TITLES[name] ?? '',
    url: text(props.url) ?? (page ? text(SessionSelectors.getProgramSettings(state)[page]) : undefined),
    persistLinks: typeof props.persistLinks === 'boolean' ? props.persistLinks : false,
  };
}

const goBack = (): void => Navigation.pop();

/** The scenes legalURL, tandcURL, issuerStatementURL, faqURL and customWebview; read once per opening. */
export function DocumentWebViewContainer(props: DocumentSceneProps): React.JSX.Element {
  const { name } = useRoute();
  const store = useStore<RootState>();
  const [document] = useState(() => documentOf(name, props, store.getState()));
  return <DocumentWebViewScreen {...document} goBack={goBack} />;
}
