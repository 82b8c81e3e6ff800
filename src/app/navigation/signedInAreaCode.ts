import { lazyModule } from '../../core/store/lazyModule';

/**
 * The signed-in area's navigators, in a chunk of their own, fetched when the area first opens
 * and together with the chunk of its tabs' screens, which it shows next.
 */
export const signedInAreaCode = lazyModule(() =>
  Promise.all([import('./SignedInNavigators'), import('../scenes/areas/signedInTabs')]).then(([navigators]) => navigators),
);
