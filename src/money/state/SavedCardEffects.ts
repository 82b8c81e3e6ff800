import { AppConfig } from '@/core/config/AppConfig';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { onSceneChange } from '@/core/store/effectHelpers';

import { SavedCardActions } from './SavedCardActions';
import { SavedCardSelectors } from './SavedCardSelectors';
import { SavedCardStatus } from './SavedCardStatus';

export class SavedCardEffectsClass {
  constructor(private readonly savedCardsOn: () => boolean = () => AppConfig.savedCards) {}

  /** Every entry to the top-up tab reloads the list, unless a load is running. */
  loadSavedCardOnNavigateToTopup = onSceneChange([SceneKeys.topUp], ({ dispatch, getState }) => {
    if (!this.savedCardsOn()) return;
    const status = SavedCardSelectors.getStatus(getState());
    if (status === SavedCardStatus.FETCHING_SAVED_CARDS) return;
    // A failure stays on the slice; nobody waits for the load.
    void dispatch(SavedCardActions.loadSavedCards());
  });
}

export const SavedCardEffects = new SavedCardEffectsClass();
