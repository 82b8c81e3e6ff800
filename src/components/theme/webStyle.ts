import type { ViewProps, ViewStyle } from 'react-native';

// The browser's overflow "clip": what lies outside is cut off and no scrollable box is made,
// unlike "hidden". The component API's style types know only the phone's values, so the
// browser value is declared here.
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;

/**
 * Props of a view whose content lies behind another (a tab not in front, the screen under the
 * open side menu): its controls take no focus and assistive technology skips it. A browser
 * reads `inert`; the component API's types do not know it.
 */
export function behindProps(behind: boolean): ViewProps {
  return behind ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};
}
