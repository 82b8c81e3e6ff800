import { laterTexts } from '@/core/i18n/translate';
import { lazyModule } from '@/core/store/lazyModule';

/**
 * The signed-in area's navigators, in a chunk of their own, fetched when the area first opens
 * and together with the chunk of its tabs' screens, which it shows next. Both show texts of the
 * later part, so they load once those have come.
 */
export const signedInAreaCode = lazyModule(() =>
  laterTexts
    .load()
    .then(() =>
      Promise.all([import('./SignedInNavigators'), import('../scenes/areas/signedInTabs')]).then(
        ([navigators]) => navigators,
      ),
    ),
);
