/*
 * Lists the programme's documents as pressable rows and opens a scene for each. The view takes a
 * flag and four callbacks and knows nothing of the store or of navigation. The bound component
 * reads the flag from the session and adds the fixed handlers, so a press runs from a row through
 * a prop to `Navigation.push`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IconListItem } from '@/components/list/IconListItem';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppSelector } from '@/core/store/binding';
import { SessionSelectors } from '@/session/SessionSelectors';

export interface ImportantInformationMenuViewProps {
  /**
   * False leaves the FAQ row out altogether: three rows instead of four, the rest in the same
   * order.
   */
  allowFaq: boolean;
  goToFAQs: () => void;
  goToTandC: () => void;
  goToLegal: () => void;
  goToIssuerStatement: () => void;
}

/** The programme's documents, one row each; the FAQs only where the programme has them. */
export function ImportantInformationMenuView(props: ImportantInformationMenuViewProps): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.panel}>
        {/* The rows draw a line under each; the panel's edge ends the last one. */}
        <View style={styles.rows}>
          {props.allowFaq ? (
            <IconListItem
              title={translate('FAQs')}
              onPress={props.goToFAQs}
              showNext
              {...accessibilityId('important-info-faqs-menu-item')}
            />
          ) : null}
          <IconListItem
            title={translate('Terms conditions')}
            onPress={props.goToTandC}
            showNext
            {...accessibilityId('important-info-menu-tandc-menu-item')}
          />
          <IconListItem
            title={translate('Privacy Policy')}
            onPress={props.goToLegal}
            showNext
            {...accessibilityId('important-info-menu-legal-menu-item')}
          />
          <IconListItem
            title={translate('Issuer Statement')}
            onPress={props.goToIssuerStatement}
            showNext
            {...accessibilityId('important-info-menu-issuer-statement')}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Kept outside the component, so each render passes the same functions. They take no parameters,
 * so whatever a row hands to its press callback never reaches `Navigation`.
 */
const handlers = {
  // The FAQs and the privacy policy are pushed with `persistLinks`; the terms and the issuer
  // statement go without props.
  goToFAQs: (): void => Navigation.push(SceneKeys.faqURL, { persistLinks: true }),
  goToTandC: (): void => Navigation.push(SceneKeys.tandcURL),
  goToLegal: (): void => {
    // Scene and address both come from the configuration, read at the moment of the press. With
    // `action` 'legalURL' and no `url`, the push is 'legalURL' with `url` undefined and
    // `persistLinks` true.
    const { action, url } = AppConfig.privacyPolicyView.goToLegal;
    Navigation.push(action, { url, persistLinks: true });
  },
  goToIssuerStatement: (): void => Navigation.push(SceneKeys.issuerStatementURL),
};

/** The document list bound to the store. */
export function ImportantInformationMenu(): React.JSX.Element {
  // Read through the store hook, so the FAQ row follows the programme settings of the session.
  const allowFaq = useAppSelector(SessionSelectors.getProgramFAQconfig);
  return <ImportantInformationMenuView allowFaq={allowFaq} {...handlers} />;
}

const v = Theme.variables;

/**
 * `boxStyle` is spread first in `panel`, so the paddings and `overflow` written after it win over
 * values of the same name in the theme.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 24 },
  panel: { ...v.boxStyle, paddingVertical: 4, paddingHorizontal: 4, overflow: 'hidden' },
  rows: { marginBottom: -1 },
});
