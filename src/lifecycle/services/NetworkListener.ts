import { ToastService } from '@/components/toast/ToastService';
import { NetworkActions } from '@/core/connectivity/NetworkActions';
import type { NetworkAction } from '@/core/connectivity/NetworkActionTypes';
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { translate } from '@/core/i18n/translate';
import type { GetState } from '@/core/store/types';
import { connectivity } from '@/platform/connectivity';

export const CONNECTED_TOAST_DURATION_MS = 3000;

type Dispatch = (action: NetworkAction) => unknown;

/**
 * Start-up hook: records every connectivity report in the `network` slice and tells the
 * holder about it. Registered once for the whole run; the unsubscribe is never needed.
 */
export function NetworkListener(dispatch: Dispatch, getState: GetState): void {
  connectivity().addListener((report) => {
    const before = NetworkSelectors.getNetworkStatus(getState());
    // Anything but a plain true (missing, null) counts as disconnected.
    const isConnected = report?.isConnected === true;
    dispatch(isConnected ? NetworkActions.connected() : NetworkActions.disconnected());
    if (isConnected && before === NetworkStatus.INITIAL) return;
    if (isConnected) {
      ToastService.openTimedToast({
        message: translate('Internet connection established'),
        duration: CONNECTED_TOAST_DURATION_MS,
        type: 'success',
      });
    } else {
      ToastService.open({ message: translate('No internet connection'), type: 'danger' });
    }
  });
}
