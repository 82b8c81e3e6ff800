export { PageSwiper } from './PageSwiper';
export type { PageSwiperHandle, PageSwiperPosition, PageSwiperProps } from './types';
