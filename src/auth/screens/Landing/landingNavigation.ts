import { NavConstants } from '@/core/config/NavConstants';
import type { NavTarget } from '@/core/config/viewConfigs';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import type { LandingRoute } from './landingRouting';

/** Runs one button setting of the landing: a scene or a web page; anything else does nothing. */
export function runNavTarget(target: NavTarget | undefined): void {
  if (target?.type === NavConstants.NAV_TYPES.scene && typeof target.scene === 'string') {
    Navigation.push(target.scene, { canGoBack: target.canGoBack === true });
  } else if (target?.type === NavConstants.NAV_TYPES.webview) {
    Navigation.push(SceneKeys.customWebview, {
      title: translate(target.title ?? ''),
      url: target.url,
      persistLinks: true,
    });
  }
}

export const LandingNavigation = {
  /** Puts the sign-in scene in the landing's place, without properties. */
  replaceBy: (route: LandingRoute): void => Navigation.replace(route),
  openSupport: (): void => Navigation.push(SceneKeys.contactUs),
  /** The landing's choices over a remembered holder's sign-in, which its back button returns to. */
  openChoices: (): void => Navigation.push(SceneKeys.landing, { showChoices: true }),
  back: (): void => Navigation.pop(),
};
