import type React from 'react';

/** Where the swiper stands: the current page, counted from 0, and the number of pages. */
export interface PageSwiperPosition {
  index: number;
  total: number;
}

export interface PageSwiperHandle {
  /** Moves by `count` pages (back for a negative count); it stops at either end, never looping. */
  scrollBy(count: number, animated?: boolean): void;
}

export interface PageSwiperProps {
  /** The pages, side by side, each as large as the swiper. */
  children?: React.ReactNode;
  /** The page it opens on (the first when absent). */
  initialIndex?: number;
  /** Whether a horizontal drag moves between pages (on when absent). */
  scrollEnabled?: boolean;
  /** Called with the page a swipe or a scroll sets out for, before it has settled there. */
  onIndexChosen?: (index: number) => void;
  /** Called with the new page once a swipe or a scroll has settled on it. */
  onIndexChanged?: (index: number) => void;
  /** Drawn over the pages, for the page indicator and buttons. */
  renderPagination?: (position: PageSwiperPosition, swiper: PageSwiperHandle) => React.ReactNode;
  testID?: string;
}
