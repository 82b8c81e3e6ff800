/*
 * Turns the three show actions into popups. Forced upgrades and maintenance messages open as soon
 * as their component has loaded, while an optional upgrade first asks AppUpgradeActions for its
 * put-off count. None of the dialogs opened here closes on the hardware back button. Failures to
 * load or open end quietly, so the rest of the app goes on without the dialog.
 */
import { PopupService } from '@/components/popup/PopupService';
import { translate } from '@/core/i18n/translate';
import { onActions } from '@/core/store/effectHelpers';
import { lazyModule } from '@/core/store/lazyModule';
import type { Middleware } from '@/core/store/types';

import { maintenancePageAddress } from '../components/maintenanceLinks';
import { AppUpgradeActions } from './AppUpgradeActions';
import { AppUpgradeActionTypes } from './AppUpgradeActionTypes';
import { AppUpgradeSelectors } from './AppUpgradeSelectors';

// The dialogs stay until the holder acts; their promises settle only on the put-off button.
const opened = (request: Promise<unknown>): void => {
  request.catch(() => undefined);
};

// Seldom shown: their code comes when the check asks for one, not with the first chunk.
const upgradeDialog = lazyModule(() => import('../components/AppUpgradeDialog').then((m) => m.AppUpgradeDialog));
const maintenancePopup = lazyModule(() =>
  import('../components/MaintenanceMessagePopup').then((m) => m.MaintenanceMessagePopup),
);

/** Opens the dialog once its code has come; one that cannot come is fetched again at the next check. */
function openWhenLoaded<C>(code: { load(): Promise<C> }, open: (component: C) => Promise<unknown>): void {
  // The component is passed on only after loading, so open never runs without one.
  code.load().then(
    (component) => opened(open(component)),
    () => undefined,
  );
}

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
            // Neither a count nor the optional marker is passed here; showDialog adds both for the
            // optional form of the same dialog.
            openWhenLoaded(upgradeDialog, (component) => PopupService.open({ component, closeOnHardwareBack: false }));
            return;
          case AppUpgradeActionTypes.SHOW_OPTIONAL_UPGRADE:
            void AppUpgradeActions.resolveShowAppUpgradeCount(dispatch, getState()).then((count) => {
              // Compared with -1 and not tested for truth, because 0 is a valid count: it is the
              // very first offer.
              if (count !== -1) this.showDialog(count, false);
            });
            return;
          // Only the three listed types reach this handler, so what remains here is the
          // maintenance message.
          default: {
            // The check stores the document before it dispatches the show action, so the address
            // comes from the document that asked for the message.
            const appConfig = AppUpgradeSelectors.getAppConfig(getState());
            const url = maintenancePageAddress(appConfig?.loginMessageURL, translate('fileNameSuffix'));
            // Without a usable address there is nothing to display, so no popup opens and its code
            // is not loaded.
            if (url !== undefined)
              openWhenLoaded(maintenancePopup, (component) =>
                PopupService.open({ component, url, closeOnHardwareBack: false }),
              );
          }
        }
      },
    );
  }

  showDialog(count: number, closeOnHardwareBack: boolean): void {
    openWhenLoaded(upgradeDialog, (component) =>
      PopupService.open({ component, isOptionalUpgrade: true, count, closeOnHardwareBack }),
    );
  }
}

export const AppUpgradeEffects = new AppUpgradeEffectsClass();
