// The one record behind the theme facade: style values, the controls' theme builder, the
// image-map builder and the text look-up.
import { RtlDetector } from '@/core/i18n/RtlDetector';
import type { Translate } from '@/core/i18n/translate';
import { translate } from '@/core/i18n/translate';
import { deviceInfo } from '@/platform/deviceInfo';

import type { ThemeImages } from './ImageMap';
import { ImageMap } from './ImageMap';
import type { ThemeVariables } from './ThemeVariables';
import { buildThemeVariables, currentScreen } from './ThemeVariables';
import type { ToolkitTheme } from './ToolkitTheme';
import { getTheme } from './ToolkitTheme';

export interface ThemeObjectShape {
  variables: ThemeVariables;
  getTheme: (variables: ThemeVariables) => ToolkitTheme;
  /** Applies the image map to a theme object: every picture key and `country` become its fields. */
  images: <T extends object>(theme: T) => T & ThemeImages;
  translate: Translate;
}

function applyImageMap<T extends object>(theme: T): T & ThemeImages {
  // The pictures' own properties, read when used, not copied at start-up.
  return Object.defineProperties(theme, Object.getOwnPropertyDescriptors(ImageMap.pictures())) as T & ThemeImages;
}

// Read once: the platform branch and the right-to-left decision hold for the whole run.
export const ThemeObject: ThemeObjectShape = {
  variables: buildThemeVariables(currentScreen(deviceInfo().getPlatform(), RtlDetector.isDeviceRTL())),
  getTheme,
  images: applyImageMap,
  translate,
};
