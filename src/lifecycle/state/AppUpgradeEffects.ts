import { PopupService } from '@/components/popup/PopupService';
import { translate } from '@/core/i18n/translate';
import { onActions } from '@/core/store/effectHelpers';
import type { Middleware } from '@/core/store/types';

import { AppUpgradeDialog } from '../components/AppUpgradeDialog';
import { maintenancePageAddress } from '../components/maintenanceLinks';
import { MaintenanceMessagePopup } from '../components/MaintenanceMessagePopup';
import { AppUpgradeActions } from './AppUpgradeActions';
import { AppUpgradeActionTypes } from './AppUpgradeActionTypes';
import { AppUpgradeSelectors } from './AppUpgradeSelectors';

// The dialogs stay until the holder acts; their promises settle only on the put-off button.
const opened = (request: Promise<unknown>): void => {
  request.catch(() => undefined);
};

export class AppUpgradeEffectsClass {
  openUpgradeMaintenancePopup: Middleware;

  constructor() {
    this.showDialog = this.showDialog.bind(this);
    this.openUpgradeMaintenancePopup = onActions(
      [
        AppUpgradeActionTypes.SHOW_FORCE_UPGRADE,
        AppUpgradeActionTypes.SHOW_OPTIONAL_UPGRADE,
        AppUpgradeActionTypes.SHOW_MAITENANCE_MESSAGE,
      ],
      ({ action, dispatch, getState }) => {
        switch (action.type) {
          case AppUpgradeActionTypes.SHOW_FORCE_UPGRADE:
            opened(PopupService.open({ component: AppUpgradeDialog, closeOnHardwareBack: false }));
            return;
          case AppUpgradeActionTypes.SHOW_OPTIONAL_UPGRADE:
            void AppUpgradeActions.resolveShowAppUpgradeCount(dispatch, getState()).then((count) => {
              if (count !== -1) this.showDialog(count, false);
            });
            return;
          default: {
            const appConfig = AppUpgradeSelectors.getAppConfig(getState());
            const url = maintenancePageAddress(appConfig?.loginMessageURL, translate('fileNameSuffix'));
            if (url !== undefined)
              opened(PopupService.open({ component: MaintenanceMessagePopup, url, closeOnHardwareBack: false }));
          }
        }
      },
    );
  }

  showDialog(count: number, closeOnHardwareBack: boolean): void {
    opened(PopupService.open({ component: AppUpgradeDialog, isOptionalUpgrade: true, count, closeOnHardwareBack }));
  }
}

export const AppUpgradeEffects = new AppUpgradeEffectsClass();
