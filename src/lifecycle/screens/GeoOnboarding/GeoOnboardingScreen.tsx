/*
 * Runs the set-up pages of a first sign-in inside a swiper, under a header that shows the current
 * page's title. The screen component turns loosely typed scene properties into strict ones and
 * hands them to the view, which builds its page list from them once. Swiping moves the index that
 * picks the title, and skipping calls the completion function, by default a reset to the signed-in
 * area.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { PageSwiper } from '@/components/pager/PageSwiper';
import { PageDots } from '@/components/status/PageDots';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { GeoLocationPage } from './GeoLocationPage';

interface SetupPage {
  /** The header title while the page shows, as it stands. */
  title: string;
  /**
   * Typed after the location page, so another page must accept the same props.
   */
  Component: typeof GeoLocationPage;
  skip: () => void;
}

export interface GeoOnboardingViewProps {
  setupLocation: boolean;
  completeOnboardSettings: () => void;
}

/** The set-up pages of a first sign-in; the location page is the only one. */
export function GeoOnboardingView({
  setupLocation,
  completeOnboardSettings,
}: GeoOnboardingViewProps): React.JSX.Element {
  // Read from the scene once, when the screen is made.
  const [pages] = useState<SetupPage[]>(() =>
    setupLocation ? [{ title: 'Geo Location', Component: GeoLocationPage, skip: completeOnboardSettings }] : [],
  );
  // Set by the swiper. With no pages, `pages[0]` is undefined and the title falls back to an empty
  // text.
  const [index, setIndex] = useState(0);
  return (
    <ScreenContainer>
      <BackgroundImage source={Theme.images.backgroundCrisp}>
        <ScreenHeader light title={pages[index]?.title ?? ''} />
        <View style={styles.body}>
          <PageSwiper onIndexChanged={setIndex} testID="geo-onboarding-swiper">
            {pages.map(({ title, Component, skip }, at) => (
              <Component
                key={title}
                renderPagination={() => <PageDots total={pages.length} index={at} skip={skip} />}
              />
            ))}
          </PageSwiper>
        </View>
      </BackgroundImage>
    </ScreenContainer>
  );
}

/**
 * `Navigation.reset` is looked up when this is called, so a replacement made after loading, such
 * as a test's spy, takes effect.
 */
const toLoggedIn = (): void => Navigation.reset(SceneKeys.loggedIn);

/** The scene `onboardSettings`; scene properties of the same names win over the binding's. */
export function GeoOnboardingScreen({
  setupLocation,
  completeOnboardSettings,
}: {
  setupLocation?: unknown;
  completeOnboardSettings?: unknown;
}): React.JSX.Element {
  // Scene properties may hold anything, so a value that is not a function is ignored in favour of
  // the reset.
  const complete = typeof completeOnboardSettings === 'function' ? (completeOnboardSettings as () => void) : toLoggedIn;
  // Only the boolean `true` opens the page; a text such as 'true' or a number 1 does not.
  return <GeoOnboardingView setupLocation={setupLocation === true} completeOnboardSettings={complete} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
