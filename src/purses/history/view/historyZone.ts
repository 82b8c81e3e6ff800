import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { historyZone } from './detailTime';

/** The zone the history's lists and detail read dates in, from the signed-in holder's programme. */
export const selectHistoryZone = (state: RootState): string =>
  historyZone(SessionSelectors.getProgramSettings(state).timeZone, SessionSelectors.getProgramCountry(state));
