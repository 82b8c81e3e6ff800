/*
 * Frames the account details page and ties its back arrow to navigation. `MyProfileScreen` is the
 * entry without props; it hands the module's `goBack` to `ProfileScreen`, which can thus be
 * rendered with another handler. No account data passes through here: `ProfileFormContainer` is
 * given no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import { ProfileFormContainer } from './ProfileFormContainer';

export interface ProfileScreenProps {
  goBack: () => void;
}

/** The profile page: header, then the holder's details over the blue background. */
export function ProfileScreen({ goBack }: ProfileScreenProps): React.JSX.Element {
  // Read during render, so the choice between the white and the black back arrow follows the theme
  // variables of that moment.
  const v = Theme.variables;
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Your account details')}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onLeftButtonPress={goBack}
      />
      <BackgroundImage source={Theme.images.blueBackground}>
        <View style={styles.fill}>
          <ProfileFormContainer />
        </View>
      </BackgroundImage>
    </ScreenContainer>
  );
}

/**
 * Defined once outside the component, so its identity stays the same between renders.
 */
const goBack = (): void => Navigation.pop();

/** The scene `myProfileScene`: shows whatever the account slice holds and follows it. */
export function MyProfileScreen(): React.JSX.Element {
  return <ProfileScreen goBack={goBack} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
