import type { RootState } from '../../../core/store/types';
import { AuthSelectors } from '../../../auth/state/AuthSelectors';
import { historyZone } from './detailTime';

/** The zone the history's lists and detail read dates in, from the signed-in holder's programme. */
export const selectHistoryZone = (state: RootState): string =>
  historyZone(AuthSelectors.getProgramSettings(state).timeZone, AuthSelectors.getProgramCountry(state));
