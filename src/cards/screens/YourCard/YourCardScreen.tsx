/*
 * Lays out the card tab as a fixed header over one of two bodies. The switch passed in picks the
 * body: true mounts the carousel container, which reads the store itself, and false mounts the
 * account page with the given address. The two are never mounted together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { CardCarouselContainer } from './CardCarouselContainer';
import { UserDetailsPage } from './UserDetailsPage';

export interface YourCardScreenProps {
  openDrawer: () => void;
  allowUserDetails: boolean;
  /**
   * May be missing: the account page then shows its error message in place of the web view.
   */
  userDetailsURL?: string;
}

const v = Theme.variables;

/** The "Your Card" tab: the header, then the card carousel, or the programme's page where cards are not managed in the app. */
export function YourCardScreen({
  openDrawer,
  allowUserDetails,
  userDetailsURL,
}: YourCardScreenProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Your card')}
        onLeftButtonPress={openDrawer}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.burgerWhite : Theme.images.burgerBlack}
      />
      <View style={styles.body}>
        {allowUserDetails ? <CardCarouselContainer /> : <UserDetailsPage url={userDetailsURL} />}
      </View>
    </ScreenContainer>
  );
}

/**
 * The body takes the height left under the header, which the account page's own flex style needs
 * in order to fill it.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });
