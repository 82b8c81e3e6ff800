/*
 * Draws the controls at the bottom of the carousel from the position it is given and keeps no
 * state of its own. Presses go straight to `onNext` and `onSkip`; the caller moves the page and
 * passes a new `index`, which redraws the dots and colours. What "next" means on the last page is
 * therefore decided by the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

export interface OnboardingPaginationProps {
  /**
   * Counted from zero, so the last page is `total - 1`.
   */
  index: number;
  total: number;
  onNext: () => void;
  onSkip: () => void;
}

/** The carousel's foot: "Skip", one dot per page (the current one larger) and the round next button. */
export function OnboardingPagination({ index, total, onNext, onSkip }: OnboardingPaginationProps): React.JSX.Element {
  // The first page is told by its position, not by its id, so these colours suit a list that opens
  // with the welcome page.
  const welcome = index === 0;
  const activeColour = welcome ? v.welcomeActiveDotColor : v.activeDotColor;
  const otherColour = welcome ? v.welcomeInactiveDotColor : v.inactiveDotColor;
  return (
    <View style={styles.foot} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        onPress={onSkip}
        hitSlop={12}
        style={styles.skip}
        {...accessibilityId('skip-button')}
      >
        <AppText
          weight="bold"
          style={[
            styles.skipText,
            { color: welcome ? v.preAuthenticationInverseTextColor : v.preAuthenticationTextColor },
          ]}
        >
          {translate('SKIP')}
        </AppText>
      </Pressable>
      <View style={styles.dots} testID="onboarding-dots">
        {total > 1
          ? Array.from({ length: total }, (_, at) => {
              // With `index` 2 and `total` 6 this gives six dots, the third of them 12 wide and
              // the others 8. A single page gets no dots at all.
              const current = at === index;
              return (
                <View
                  key={at}
                  testID={current ? 'onboarding-dot-active' : 'onboarding-dot'}
                  style={[
                    styles.dot,
                    current ? styles.current : null,
                    { backgroundColor: current ? activeColour : otherColour },
                  ]}
                />
              );
            })
          : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Theme.translate('Next')}
        onPress={onNext}
        hitSlop={8}
        style={styles.next}
        {...accessibilityId('next-screen-button')}
      >
        <Image source={Theme.images.roundNext} style={styles.nextImage} />
      </Pressable>
    </View>
  );
}

const v = Theme.variables;
const DOT = 8;
const CURRENT = 12;

/**
 * `skip` and `next` share the width 72, which keeps the dots centred between them; change both
 * together. For right-to-left languages the row is reversed and the next picture is turned by 180
 * degrees, so that it points the other way.
 */
const styles = StyleSheet.create({
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingBottom: 36,
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
  },
  skip: { width: 72, paddingVertical: 12 },
  skipText: { fontSize: v.fontSizeBase, textAlign: v.isRTL ? 'right' : 'left' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
  current: { width: CURRENT, height: CURRENT, borderRadius: CURRENT / 2 },
  next: { width: 72, alignItems: v.isRTL ? 'flex-start' : 'flex-end' },
  nextImage: { width: 60, height: 60, borderRadius: 30, transform: [{ rotate: v.isRTL ? '180deg' : '0deg' }] },
});
