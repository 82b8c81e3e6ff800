import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { AppConfig } from '@/core/config/AppConfig';
import { useSceneContext } from '@/core/navigation/sceneContext';
import type { RootState } from '@/core/store/types';

import type { CarriedLanding } from './landingCarryOver';
import { LandingCarryOver } from './landingCarryOver';
import { LandingNavigation, runNavTarget } from './landingNavigation';
import type { LandingOwnState, LandingProps, LandingSettings } from './landingRouting';
import { landingPropsOf, routingCheck } from './landingRouting';
import { LandingView } from './LandingView';
import { Onboarding } from './onboarding/Onboarding';

const v = Theme.variables;

/** Whether the scene is on top; outside a navigator (before the router, tests of the screen alone) it always is. */
function useSceneFocus(): boolean {
  const navigation = useSceneContext()?.navigation;
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

export interface LandingSceneProps {
  /**
   * Opened from a remembered holder's sign-in: the choices at once, never routed away, and a
   * back button to that sign-in.
   */
  showChoices?: boolean;
  /**
   * Drawn before the router's code has come, in the router's place: the landing keeps its state
   * for the router's own landing, which takes its place (LandingCarryOver).
   */
  beforeRouter?: boolean;
}

/** The state the landing opens with, and whether the first routing check is already made. */
function firstCheck(props: LandingProps, showChoices: boolean): { own: LandingOwnState; done: boolean } {
  if (showChoices) return { own: { loading: false, showOnboarding: false }, done: true };
  const unchecked: LandingOwnState = { loading: !props.ready, showOnboarding: false };
  if (!props.ready) return { own: unchecked, done: false };
  const firstOutcome = routingCheck(props, unchecked, true);
  if (firstOutcome.route) return { own: unchecked, done: false };
  const { loading, showOnboarding } = routingCheck(props, firstOutcome, false);
  return { own: { loading, showOnboarding }, done: true };
}

/**
 * The first scene of the logged-out stack. It waits for the remembered holder's settings and
 * puts the fingerprint, passcode or password sign-in in its place for a remembered holder;
 * otherwise it shows the onboarding carousel and the landing choices.
 */
export function createLandingScreen(settings: () => LandingSettings): React.ComponentType<LandingSceneProps> {
  function LandingScreen({ showChoices, beforeRouter }: LandingSceneProps): React.JSX.Element {
    const store = useStore<RootState>();
    const [choicesOnly] = useState(() => showChoices === true);
    const [carrying] = useState(() => beforeRouter === true && !choicesOnly);
    // The landing drawn before the router, when this one takes its place.
    const [carried] = useState<CarriedLanding | undefined>(() =>
      choicesOnly || beforeRouter ? undefined : LandingCarryOver.peek(),
    );
    // With the settings already read and nobody to route to, the first check is made here, so
    // the first showing is already the right one rather than a frame of choices before it.
    const [first] = useState(() =>
      carried
        ? { own: carried.own, done: true }
        : firstCheck(landingPropsOf(store.getState(), settings()), choicesOnly),
    );
    const [own, setOwn] = useState<LandingOwnState>(first.own);
    const current = useRef(own);
    const routed = useRef(choicesOnly || carried?.routed === true);
    const page = useRef(carried?.page ?? 0);
    const focused = useSceneFocus();

    const keep = useCallback(() => {
      if (carrying) LandingCarryOver.keep({ own: current.current, routed: routed.current, page: page.current });
    }, [carrying]);
    useEffect(() => {
      keep();
      // Taken over: a landing drawn later (after a log-out) opens afresh.
      if (carried) LandingCarryOver.drop();
    }, [carried, keep]);

    const update = useCallback(
      (next: LandingOwnState) => {
        const before = current.current;
        if (before.loading === next.loading && before.showOnboarding === next.showOnboarding) return;
        current.current = next;
        keep();
        setOwn(next);
      },
      [keep],
    );
    const pageChanged = useCallback(
      (shown: number) => {
        page.current = shown;
        keep();
      },
      [keep],
    );

    useEffect(() => {
      const check = (first: boolean) => {
        if (routed.current) return;
        const outcome = routingCheck(landingPropsOf(store.getState(), settings()), current.current, first);
        update({ loading: outcome.loading, showOnboarding: outcome.showOnboarding });
        if (outcome.route) {
          routed.current = true;
          keep();
          LandingNavigation.replaceBy(outcome.route);
        }
      };
      const unsubscribe = store.subscribe(() => check(false));
      const timer = setTimeout(() => {
        if (!first.done) check(true);
        // Settings that were ready before the scene showed end the loading now, not at some later change of the store.
        check(false);
      }, 0);
      return () => {
        clearTimeout(timer);
        unsubscribe();
      };
    }, [first, keep, store, update]);

    const { nav, onBoardingScreensAvailable } = settings();
    const pages = onBoardingScreensAvailable.length;
    const carouselShows = pages > 0 && own.showOnboarding;

    const dismiss = () => {
      update({ ...current.current, showOnboarding: false });
      if (!nav.shouldShowLandingScreen) runNavTarget(nav.SecondaryButton);
    };
    const choices = (
      <LandingView
        onPrimary={() => runNavTarget(nav.PrimaryButton)}
        onSecondary={() => runNavTarget(nav.SecondaryButton)}
        onTertiary={() => runNavTarget(nav.TertiaryButton)}
      />
    );

    let content: React.ReactNode;
    // Under a pushed scene the choices stay out, so their buttons never stand beside that scene's own.
    if (own.loading || !focused) content = null;
    else if (carouselShows)
      content = <Onboarding dismiss={dismiss} initialPage={page.current} onPageChanged={pageChanged} />;
    else if (pages > 1 || choicesOnly) {
      content = (
        <>
          <ScreenHeader
            light
            leftButtonIcon={v.preAuthenticationInverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
            onLeftButtonPress={
              choicesOnly ? LandingNavigation.back : () => update({ ...current.current, showOnboarding: true })
            }
            rightButtonIcon={Theme.images.supportWhiteBg}
            onRightButtonPress={LandingNavigation.openSupport}
          />
          {choices}
        </>
      );
    } else content = choices;

    return (
      <ScreenContainer>
        <BackgroundImage source={carouselShows ? undefined : Theme.images.background} imageStyle={styles.cover}>
          <View style={styles.fill} testID={own.loading ? 'landing-loading' : undefined}>
            {content}
          </View>
        </BackgroundImage>
      </ScreenContainer>
    );
  }
  return LandingScreen;
}

export const LandingScreen = createLandingScreen(() => ({
  nav: AppConfig.landingView.nav,
  onBoardingScreensAvailable: AppConfig.onBoardingScreensAvailable,
}));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { resizeMode: 'cover' },
});
