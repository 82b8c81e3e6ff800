import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { SceneKeys } from '@/core/navigation/SceneKeys';

const images = Theme.images;

/** Picture of each tab, by the tab's scene key. */
export const tabIcons: Readonly<Record<string, Picture>> = {
  [SceneKeys.myAccount]: images.tab1,
  [SceneKeys.moveMoney]: images.tab2,
  [SceneKeys.topUp]: images.tab3,
  [SceneKeys.myCardScene]: images.tab4,
  [SceneKeys.support]: images.tab5,
};
