import { SceneKeys } from '@/core/navigation/SceneKeys';
import type { SceneChangeContext } from '@/core/store/effectHelpers';
import { onSceneChange } from '@/core/store/effectHelpers';

import { PurseActions } from './PurseActions';
import { PurseSelectors } from './PurseSelectors';
import { PurseStatus } from './PurseStatus';

// Purses load on the first entry to a money tab after sign-in, and again after a failed load;
// otherwise only pull to refresh reloads them.
const LOADABLE: ReadonlySet<string> = new Set([PurseStatus.INITIAL, PurseStatus.FETCH_PURSE_ERROR]);

function loadWhenNeeded({ dispatch, getState }: SceneChangeContext): void {
  const status = PurseSelectors.getStatus(getState()) ?? PurseStatus.INITIAL;
  if (!LOADABLE.has(status)) return;
  // The failure shows on the slice; nobody waits for this promise.
  void dispatch(PurseActions.loadPurses());
}

export class PurseEffectsClass {
  loadPursesOnNavigateToMoveMoneyScreenOrToTopUpScreen = onSceneChange(
    [SceneKeys.moveMoney, SceneKeys.topUp],
    loadWhenNeeded,
  );

  loadPursesOnNavigateToMyAccountScreen = onSceneChange([SceneKeys.myAccount], loadWhenNeeded);
}

export const PurseEffects = new PurseEffectsClass();
