import type { PictureKey } from '@/components/theme/imageFiles';
import type { SceneKey } from '@/core/navigation/SceneKeys';
import { SceneKeys } from '@/core/navigation/SceneKeys';

export interface SideMenuLink {
  icon: PictureKey;
  /** Dictionary key of the shown title. */
  title: string;
  /** Where the entry leads: a scene pushed without properties. */
  scene: SceneKey;
}

/** The menu's first entries, in order, above the holder's account details. */
export const SideMenuLinks: readonly SideMenuLink[] = [
  { icon: 'tallyras', title: 'Menu first option title', scene: SceneKeys.tallyraBalance },
];
