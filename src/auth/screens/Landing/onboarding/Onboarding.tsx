import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageSwiper } from '@/components/pager/PageSwiper';
import type { PageSwiperHandle, PageSwiperPosition } from '@/components/pager/pageSwiperTypes';
import { accessibilityId } from '@/components/testIds';
import { AppConfig } from '@/core/config/AppConfig';

import { renderScreens } from './onboardingPages';
import { OnboardingPagination } from './OnboardingPagination';

export interface OnboardingProps {
  /** Ends the carousel: the visitor skipped it or moved on from its last page. */
  dismiss: () => void;
  /** The pages by onboarding screen id, in order; the build's configuration when absent. */
  screens?: readonly string[];
  /** The page it opens on (the first when absent). */
  initialPage?: number;
  /** Told of the page a move sets out for. */
  onPageChanged?: (page: number) => void;
}

/** The introductory carousel of the landing: the welcome page and the feature pages. */
export function Onboarding({
  dismiss,
  screens = AppConfig.onBoardingScreensAvailable,
  initialPage,
  onPageChanged,
}: OnboardingProps): React.JSX.Element {
  const pages = useMemo(() => renderScreens(screens), [screens]);

  const renderPagination = ({ index, total }: PageSwiperPosition, handle: PageSwiperHandle) => {
    const onPressNext = () => {
      if (index + 1 === total) dismiss();
      handle.scrollBy(1, true);
    };
    return <OnboardingPagination index={index} total={total} onNext={onPressNext} onSkip={dismiss} />;
  };

  return (
    <View style={styles.carousel} {...accessibilityId('onboarding')}>
      <PageSwiper
        initialIndex={initialPage}
        onIndexChosen={onPageChanged}
        renderPagination={renderPagination}
        testID="onboarding-swiper"
      >
        {pages}
      </PageSwiper>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
});
