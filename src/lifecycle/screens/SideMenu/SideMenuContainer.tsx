import React, { useMemo } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { BiometricHelper } from '@/auth/biometric/BiometricHelper';
import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import type { SceneKey } from '@/core/navigation/SceneKeys';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { AppDispatch, RootState } from '@/core/store/types';
import { dialler } from '@/platform/dialler';
import { emailComposer } from '@/platform/emailComposer';
import { urlOpener } from '@/platform/urlOpener';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { SideMenuHandlers } from './SideMenu';
import { SideMenu } from './SideMenu';
import { sideMenuValuesOf } from './sideMenuProps';

const ignore = () => undefined;

/** Hands an address to the system; the opener refuses what is not https, mailto or tel. */
function openOutside(address: string): void {
  urlOpener().openURL(address).catch(ignore);
}

/** The programme's address as text, made absolute against the app's page; nothing when missing or empty. */
function programmeAddress(value: string | undefined): string | undefined {
  const address = value?.trim();
  if (!address) return undefined;
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return address;
  }
}

/**
 * Opens a programme page in the system browser; a page the system cannot be handed (no https
 * address, as the stand-in's content pages) shows inside the app instead. Nothing for no address.
 */
function openProgrammePage(value: string | undefined, inApp: (address: string) => void): void {
  const address = programmeAddress(value);
  if (!address) return;
  urlOpener()
    .canOpenURL(address)
    .then((allowed) => (allowed ? openOutside(address) : inApp(address)), ignore);
}

export function sideMenuHandlers(dispatch: AppDispatch, getState: () => RootState): SideMenuHandlers {
  const push = (key: SceneKey) => () => Navigation.push(key, undefined);
  return {
    openLink: (link) => Navigation.push(link.scene),
    goToProfile: push(SceneKeys.myProfileScene),
    goToPushNotifications: push(SceneKeys.pushNotifications),
    goToLowBalanceAlerts: push(SceneKeys.lowBalanceAlerts),
    goToSetDefaultCurrency: push(SceneKeys.setDefaultCurrency),
    goToChangePassword: push(SceneKeys.changePassword),
    goToQuickPinSettings: push(SceneKeys.quickPinSettings),
    goToQuickBalanceSettings: push(SceneKeys.quickBalanceSettings),
    goToWebsite: () =>
      openProgrammePage(SessionSelectors.getProgramSettings(getState()).websiteURL, (url) =>
        Navigation.push(SceneKeys.customWebview, { title: translate('Visit our website'), url, persistLinks: true }),
      ),
    goToTnC: () =>
      openProgrammePage(SessionSelectors.getProgramSettings(getState()).tandcURL, () =>
        Navigation.push(SceneKeys.tandcURL),
      ),
    goToLegal: () => {
      const { action, url } = AppConfig.privacyPolicyView.goToLegal;
      Navigation.push(action, { url, persistLinks: true });
    },
    goToIssuerStatement: push(SceneKeys.issuerStatementURL),
    goToTelephoneList: () => {
      if (AppConfig.globalPhoneList) Navigation.push(SceneKeys.globalPhone);
      else dialler().call(translate('support telephone'), { prompt: true }).catch(ignore);
    },
    sendEmail: () => {
      emailComposer()
        .compose({ recipients: [translate('support email')] })
        .catch(ignore);
    },
    goToFAQs: () => Navigation.push(SceneKeys.faqURL, { persistLinks: true }),
    // A failed write (no holder remembered) leaves the switch at the stored value, without a message.
    setTouchId: (touchIdEnabled) => {
      dispatch(CachedSettingsActions.cacheTouchIdEnabled({ touchIdEnabled })).catch(ignore);
    },
    logout: () => {
      dispatch(AuthActions.logout()).catch(ignore);
    },
    isTouchIDSupported: () => BiometricHelper.isSupported(),
  };
}

/** The side menu bound to the store. */
export function SideMenuContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const values = useAppSelector(sideMenuValuesOf, shallowEqual);
  const store = useStore<RootState>();
  const handlers = useMemo(() => sideMenuHandlers(dispatch, () => store.getState()), [dispatch, store]);
  return <SideMenu {...values} {...handlers} />;
}
