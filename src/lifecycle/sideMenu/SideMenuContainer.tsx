import React, { useMemo } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { AppConfig } from '../../app/AppConfig';
import { Navigation } from '../../app/navigation/Navigation';
import { SceneKeys } from '../../app/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '../../app/store/binding';
import type { AppDispatch, RootState } from '../../app/store/types';
import { BiometricHelper } from '../../auth/biometric';
import { AuthActions } from '../../auth/state/AuthActions';
import AuthSelectors from '../../auth/state/AuthSelectors';
import { CachedSettingsActions } from '../../auth/state/CachedSettingsActions';
import { translate } from '../../core/i18n/translate';
import { urlOpener } from '../../platform/urlOpener';
import { SideMenu, type SideMenuHandlers } from './SideMenu';
import { sideMenuValuesOf } from './sideMenuProps';

const ignore = () => undefined;

/** Hands an address to the system; the opener refuses what is not https, mailto or tel. */
function openOutside(address: string): void {
  urlOpener().openURL(address).catch(ignore);
}

/** The programme's address as text, made absolute against the app's page; nothing when missing or empty. */
function programmeAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return new URL(value.trim(), globalThis.location?.href).href;
  } catch {
    return value.trim();
  }
}

export function sideMenuHandlers(dispatch: AppDispatch, getState: () => RootState): SideMenuHandlers {
  const push = (key: string, props?: Record<string, unknown>) => () => Navigation.push(key, props);
  return {
    openLink: (link) => Navigation.push(link.scene),
    goToProfile: push(SceneKeys.myProfileScene),
    goToPushNotifications: push(SceneKeys.pushNotifications),
    goToLowBalanceAlerts: push(SceneKeys.lowBalanceAlerts),
    goToSetDefaultCurrency: push(SceneKeys.setDefaultCurrency),
    goToChangePassword: push(SceneKeys.changePassword),
    goToQuickPinSettings: push(SceneKeys.quickPinSettings),
    goToQuickBalanceSettings: push(SceneKeys.quickBalanceSettings),
    goToWebsite: () => {
      const address = programmeAddress(AuthSelectors.getProgramSettings(getState()).websiteURL);
      if (address) openOutside(address);
    },
    // The programme's terms are a page of the content server: they show in the document scene.
    goToTnC: () => {
      if (programmeAddress(AuthSelectors.getProgramSettings(getState()).tandcURL)) Navigation.push(SceneKeys.tandcURL);
    },
    goToLegal: () => {
      const { action, url } = AppConfig.privacyPolicyView.goToLegal;
      Navigation.push(action, { url, persistLinks: true });
    },
    goToIssuerStatement: push(SceneKeys.issuerStatementURL),
    goToTelephoneList: () => {
      if (AppConfig.globalPhoneList) Navigation.push(SceneKeys.globalPhone);
      else openOutside(`tel:${translate('support telephone')}`);
    },
    sendEmail: () => openOutside(`mailto:${translate('support email')}`),
    goToFAQs: push(SceneKeys.faqURL, { persistLinks: true }),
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
