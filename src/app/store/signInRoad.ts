// The app's steps along a sign-in (core/store/signInRoad.ts): from the press on, the signed-in
// area's code and the pictures its first screen always draws; once the back end has opened the
// session, its first loads and the home currency's pictures.
import { Image } from 'react-native';

import type { Picture } from '@/components/theme/ImageMap';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { MainTabs } from '@/core/navigation/MainTabs';
import type { OpenedSession, SignInRoadSteps } from '@/core/store/signInRoad';
import { provideSignInRoad } from '@/core/store/signInRoad';
import { getStoreState } from '@/core/store/storeAccess';
import { SessionSelectors } from '@/session/SessionSelectors';

import { signedInAreaCode } from '../navigation/signedInAreaCode';
import { tabIcons } from '../tabs/tabIcons';
import { loadLaterCode, signedInAreas } from './lazyAreas';

function fetchPictures(pictures: readonly (Picture | undefined)[]): void {
  for (const picture of pictures) {
    if (!picture?.uri) continue;
    try {
      void Image.prefetch(picture.uri).catch(() => undefined);
    } catch {
      // The screen fetches it when it draws it.
    }
  }
}

/** The tab bar's icons, the frame of the currencies tab and its purse rows' caret. */
const firstPictures = (): (Picture | undefined)[] => [
  ...MainTabs.map((tab) => tabIcons[tab.routeName]),
  Theme.images.backgroundCrisp,
  Theme.variables.inverseHeaderIcons ? Theme.images.burgerWhite : Theme.images.burgerBlack,
  Theme.images.notificationTab,
  Theme.images.caretRight,
];

function opened(session: OpenedSession): void {
  const home = typeof session.defaultPurse === 'string' ? session.defaultPurse : undefined;
  if (home) fetchPictures([ImageMap.pictureFor(home), ImageMap.pictureFor(`${home}_BG`)]);
  signedInAreas
    .load()
    .then((areas) => {
      const state = getStoreState();
      // Once the sign-in holds this session its own loads have gone out.
      if (SessionSelectors.getAuthResult(state).securityToken === session.securityToken) return;
      areas.prefetchSessionLoads(session, state);
    })
    .catch(() => undefined);
}

export const signInRoadSteps: SignInRoadSteps = {
  started() {
    void loadLaterCode().catch(() => undefined);
    void signedInAreaCode.load().catch(() => undefined);
    fetchPictures(firstPictures());
  },
  opened,
};

export function installSignInRoad(): void {
  provideSignInRoad(signInRoadSteps);
}
