import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../../../components/frame/AppText';
import { Theme } from '../../../components/theme/Theme';
import { LandingNavigation } from './landingNavigation';

const t = Theme.translate;
const v = Theme.variables;

/**
 * On a remembered holder's sign-in, the way to the landing's choices: a new card set up in the
 * app, or a card ordered, without first clearing what the device remembers.
 */
export function LandingChoicesLink(): React.JSX.Element {
  return (
    <Pressable accessibilityRole="link" onPress={LandingNavigation.openChoices} style={styles.link} hitSlop={8} testID="landing-choices-button">
      <AppText weight="bold" style={styles.text}>
        {t('Set up my app or order a card')}
      </AppText>
      <Image
        source={v.preAuthenticationInverseHeaderIcons ? Theme.images.nextWhite : Theme.images.next}
        style={[styles.arrow, v.isRTL && styles.turned]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 10,
  },
  text: { color: v.linkColor, fontSize: v.fontSize9 },
  arrow: { width: 16, height: 16, marginHorizontal: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
});
