import { deviceInfo } from '@/platform/deviceInfo';

import { Theme } from '../theme/Theme';

// The tab bar's floating "Add Money" button stands above the bar: its bottom 5% of the screen
// height above the bar's bottom, as high as 11% of the screen (12% on iOS) and no wider than 23%
// of its width. The tab screens keep the end of their content clear of it.

const v = Theme.variables;
const height = v.deviceHeight;

/** Bottom of the floating button, above the bottom of the bar's area. */
export const FLOATING_BUTTON_BOTTOM = height * 0.05;

/** Width and height of the floating button. */
export const FLOATING_BUTTON_SIZE = Math.min(
  v.deviceWidth * 0.23,
  height * (deviceInfo().getPlatform() === 'ios' ? 0.12 : 0.11),
);

/** How far the floating button rises above the top of the bar. */
export const FLOATING_BUTTON_RISE = Math.max(
  0,
  Math.round(FLOATING_BUTTON_BOTTOM + FLOATING_BUTTON_SIZE - v.footerHeight),
);

/** Free space at the end of a tab screen's scrolling content, so that its last row can be scrolled clear of the button. */
export const FLOATING_BUTTON_ROOM = FLOATING_BUTTON_RISE + 16;
