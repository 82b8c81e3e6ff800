// The first loads of a session the back end has just opened, sent beside the sign-in's
// programme settings: the calls that the sign-in's effects and the currencies tab make next,
// with the very fields they will send, so that theirs take these replies (core/network/prefetch.ts).
import { SignInSelectors } from '@/auth/state/SignInSelectors';
import { AccountApi } from '@/cards/services/AccountApi';
import { prefetch } from '@/core/network/prefetch';
import type { OpenedSession } from '@/core/store/signInRoad';
import type { RootState } from '@/core/store/types';
import { TransactionHistoryApi } from '@/purses/history/services/TransactionHistoryApi';
import { TransactionHistoryStatus } from '@/purses/history/state/TransactionHistoryStatus';
import { PurseListApi } from '@/purses/services/PurseListApi';

export function prefetchSessionLoads(session: OpenedSession, state: RootState): void {
  prefetch(() => AccountApi.fetchAccountDetails({ ...session }));
  // A route kept from a notification may lead elsewhere first; the tab then loads as it comes.
  if (SignInSelectors.getPendingRoute(state)) return;
  prefetch(() => PurseListApi.fetchPurses(session));
  const history = state.transactionHistory;
  if (history?.status === TransactionHistoryStatus.INITIAL) {
    prefetch(() =>
      TransactionHistoryApi.fetchCardTransactionHistory({
        ...session,
        fromDate: history.fromDate,
        toDate: history.toDate,
        page: 1,
      }),
    );
  }
}
