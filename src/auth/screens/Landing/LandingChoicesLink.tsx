import React from 'react';
import { StyleSheet } from 'react-native';

import { ArrowLink } from '@/components/frame/ArrowLink';
import { Theme } from '@/components/theme/Theme';

import { LandingNavigation } from './landingNavigation';

/**
 * On a remembered holder's sign-in, the way to the landing's choices: a new card set up in the
 * app, or a card ordered, without first clearing what the device remembers.
 */
export function LandingChoicesLink(): React.JSX.Element {
  return (
    <ArrowLink
      title={Theme.translate('Set up my app or order a card')}
      onPress={LandingNavigation.openChoices}
      light={Theme.variables.preAuthenticationInverseHeaderIcons}
      accessibilityRole="link"
      style={styles.link}
      testID="landing-choices-button"
    />
  );
}

const styles = StyleSheet.create({
  link: { justifyContent: 'center', alignSelf: 'center', marginTop: 20, paddingVertical: 10 },
});
