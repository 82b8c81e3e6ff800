/*
 * Shows a panel of translated texts on how to get a card, ending in a button that leads to the
 * programme's web site. The address is itself a dictionary entry, looked up on each press and
 * handed to the platform's URL opener. A caller can replace that step through `openLink`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { urlOpener } from '@/platform/urlOpener';

/** Opens the programme's web site; nothing shows when it cannot be opened. */
export function openProgrammeSite(): void {
  // The opener is fetched on each call and not kept, so one installed later, such as a test's
  // fake, is the one used. The `catch` turns a rejected promise into undefined; without it a
  // failed opening would surface as an unhandled rejection.
  urlOpener()
    .openURL(translate('ROVANA_LINK'))
    .catch(() => undefined);
}

/** How a visitor without a card gets one, with the button to the programme's web site. */
export function OrderCardInfo({ openLink = openProgrammeSite }: { openLink?: () => void }): React.JSX.Element {
  // The `'\n'` keeps the two title parts on separate lines within one text element, so they share
  // one test id. The site's name is nested in its sentence for the same reason, and wraps with it.
  return (
    <View style={styles.panel}>
      <AppText weight="bold" style={styles.title} {...accessibilityId('order-card-title')}>
        {translate('HTGAC_TITLE1')}
        {'\n'}
        {translate('HTGAC_TITLE2')}
      </AppText>
      <AppText style={styles.body} {...accessibilityId('order-card-description')}>
        {translate('HTGAC_1')}
      </AppText>
      <AppText style={styles.body} {...accessibilityId('order-card-visit')}>
        {translate('HTGAC_2')} <AppText style={styles.site}>{translate('Rovana')}</AppText> {translate('HTGAC_3')}
      </AppText>
      <View style={styles.button}>
        <SubmitButton title={translate('HTGAC_BUTTON')} onPress={openLink} />
      </View>
    </View>
  );
}

const v = Theme.variables;

/**
 * `paddingTop` overrides `padding` for the top edge alone: 28 there, 20 on the other three sides.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: v.primaryBackground,
    padding: 20,
    paddingTop: 28,
    borderRadius: 30,
    boxShadow: '0px 8px 20px rgba(10, 37, 64, 0.14)',
  },
  title: { fontSize: v.fontSizeH2, lineHeight: v.lineHeightH2, color: v.primaryTextColor, textAlign: 'center' },
  body: { marginTop: 20, fontSize: v.fontSize10, lineHeight: 23, color: v.secondaryTextColor, textAlign: 'center' },
  site: { fontWeight: '800', color: v.primaryTextColor },
  button: { marginTop: 28 },
});
