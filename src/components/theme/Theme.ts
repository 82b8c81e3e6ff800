// The theme facade: shown texts, pictures and style values for every view.
import '@/core/config/AppConfig';

import type { ThemeImages } from './ImageMap';
import type { ThemeObjectShape } from './ThemeObject';
import { ThemeObject } from './ThemeObject';

export type AppliedTheme = ThemeObjectShape & ThemeImages;

// The image map is applied once per run; `Theme.images` is the theme object itself.
const applied: AppliedTheme = ThemeObject.images(ThemeObject);

export const Theme = {
  translate: applied.translate,
  images: applied,
  variables: applied.variables,
  getTheme: applied.getTheme,
};
