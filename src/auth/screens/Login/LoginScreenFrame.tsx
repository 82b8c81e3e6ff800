/*
 * Builds the sign-in scene around `LoginForm`. `LoginScreenFrame` turns the optional scene
 * parameter into a plain boolean and adds the navigation handlers, and `LoginScreen` does the
 * drawing. The two share no state, and the form fetches its own data from the store. `canGoBack`
 * decides two things at once: with it the header has a back button, without it the landing's
 * choices appear below the form.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { LandingChoicesLink } from '../Landing/LandingChoicesLink';
import { LoginForm } from './LoginForm';

export interface LoginScreenFrameProps {
  /** Pushed from the landing: a back button returns to it. */
  canGoBack?: boolean;
}

/**
 * Here `canGoBack` is required and the handlers come in as props, so the screen itself makes no
 * navigation calls.
 */
export interface LoginScreenProps {
  canGoBack: boolean;
  goBack: () => void;
  openSupport: () => void;
}

const v = Theme.variables;

/**
 * The arrow functions look up `Navigation` when pressed, so the spies set by the tests take
 * effect. Being module constants, they also stay the same between renders.
 */
export const LoginNavigation = {
  goBack: (): void => Navigation.pop(),
  openSupport: (): void => Navigation.push(SceneKeys.contactUs),
};

/** The password sign-in screen: header, logos and the sign-in form over the background picture. */
export function LoginScreen({ canGoBack, goBack, openSupport }: LoginScreenProps): React.JSX.Element {
  // `keyboardShouldPersistTaps="handled"` lets a press on "Log in" work at the first tap while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <ScreenContainer>
      <BackgroundImage source={Theme.images.background} imageStyle={styles.picture}>
        <ScreenHeader
          light
          onLeftButtonPress={canGoBack ? goBack : undefined}
          leftButtonIcon={v.preAuthenticationInverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
          onRightButtonPress={openSupport}
          rightButtonIcon={Theme.images.supportWhiteBg}
        />
        <KeyboardAvoidingView style={styles.fill} behavior="padding">
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            <View style={styles.logos}>
              {v.showBrivantLogo ? (
                <Image
                  source={Theme.images.brlogo}
                  style={styles.makerLogo}
                  resizeMode="contain"
                  {...accessibilityId('br-logo')}
                />
              ) : null}
              <Image
                source={Theme.images.logo}
                style={styles.logo}
                resizeMode="contain"
                {...accessibilityId('login-logo')}
              />
            </View>
            <LoginForm />
            {/* Put in the landing's place for a remembered holder: the landing's choices stay reachable. */}
            {canGoBack ? null : <LandingChoicesLink />}
          </ScrollView>
        </KeyboardAvoidingView>
      </BackgroundImage>
    </ScreenContainer>
  );
}

/** The scene `login`: hands the screen its way back and the way to the support page. */
export function LoginScreenFrame({ canGoBack }: LoginScreenFrameProps): React.JSX.Element {
  // The strict comparison turns an absent parameter into `false`, so a scene opened without it has
  // no back button.
  return (
    <LoginScreen
      canGoBack={canGoBack === true}
      goBack={LoginNavigation.goBack}
      openSupport={LoginNavigation.openSupport}
    />
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll when it is higher than the view.
 * The maker's logo is rounded to whole units: a `logoWidth` of 210 gives 105 by 36, the height
 * coming from 35.7.
 */
const styles = StyleSheet.create({
  picture: { resizeMode: 'stretch' },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
  logos: { alignItems: 'center', marginBottom: 28 },
  makerLogo: { width: Math.round(v.logoWidth * 0.5), height: Math.round(v.logoWidth * 0.17), marginBottom: 18 },
  logo: { width: v.logoWidth, height: v.logoHeight },
});
