import type { ViewStyle } from 'react-native';

// The browser's overflow "clip": what lies outside is cut off and no scrollable box is made,
// unlike "hidden". The component API's style types know only the phone's values, so the
// browser value is declared here.
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
