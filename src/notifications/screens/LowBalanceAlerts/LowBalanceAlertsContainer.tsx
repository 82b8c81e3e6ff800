/*
 * Connects the alert list and the threshold editor to the store, the popup service and navigation.
 * A switch goes straight to save; a row opens the editor as a popup, whose answer either ends in
 * save or leads to the currency chooser, which opens the editor again. Callbacks read the store
 * when they run, because popups and pushed scenes can outlast the render that created them. A
 * threshold is held in the popup until it is saved, so dismissing or changing currency stores
 * nothing.
 */
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { LowBalanceAlert, LowBalanceAlertSettings } from '@/auth/state/CachedSettingsTypes';
import { PopupService } from '@/components/popup/PopupService';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { QuoteCalculator } from '@/money/quotes/QuoteCalculator';
import type { Purse } from '@/purses/state/PurseState';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PushNotificationActions } from '../../state/PushNotificationActions';
import { PushNotificationSelectors } from '../../state/PushNotificationSelectors';
import type { EditorQuote, LowBalanceAlertEditorProps } from './LowBalanceAlertEditor';
import { LowBalanceAlertEditor } from './LowBalanceAlertEditor';
import { LowBalanceAlertList } from './LowBalanceAlertList';

/**
 * Looks at own keys only, so a code that matches an inherited name such as toString gives '0' and
 * not a function.
 */
const defaultThreshold = (currency: string): string =>
  Object.hasOwn(AppConfig.lowBalanceAlerts, currency) ? AppConfig.lowBalanceAlerts[currency] : '0';

/**
 * Turns a value that is not a text into undefined, so callers get a string or nothing.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

type EditorFields = Omit<LowBalanceAlertEditorProps, 'dismiss'>;

// The editor's answer needs no handling when it is dismissed or replaced.
const ignore = () => undefined;

export function LowBalanceAlertsContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const alertSettings = useAppSelector(PushNotificationSelectors.getLowBalanceAlertSettings);
  const globalAlertIsOn = useAppSelector(PushNotificationSelectors.getGlobalLowBalanceAlertsEnabled);

  // Stores the whole map with one entry replaced, then makes sure the master switch is on. Used by
  // both the row's switch and the editor.
  const save = useCallback(
    (currency: string, setting: LowBalanceAlert) => {
      const state = store.getState();
      const next: LowBalanceAlertSettings = { ...PushNotificationSelectors.getLowBalanceAlertSettings(state) };
      // Defines an own property where plain assignment would not: with the key __proto__ an
      // assignment would set the object's prototype, and the entry would be lost.
      Object.defineProperty(next, currency, { value: setting, enumerable: true, writable: true, configurable: true });
      void dispatch(PushNotificationActions.cacheLowBalanceAlerts(next));
      // The action toggles, so it may be sent only while the switch is off; sent while on, it
      // would turn all alerts off. The test uses the state read before the dispatch above.
      if (!PushNotificationSelectors.getGlobalLowBalanceAlertsEnabled(state))
        dispatch(PushNotificationActions.toggleLowBalanceNotifications());
    },
    [dispatch, store],
  );

  // Adds the session's details to the editor's request. They are read for each quote, so a session
  // renewed while the editor is open is picked up.
  const createLocalQuote = useCallback<EditorQuote>(
    (request) => {
      const holder = SessionSelectors.getAuthResult(store.getState());
      return QuoteCalculator.createLocalQuote({
        ...request,
        userId: holder.userId,
        username: holder.username,
        securityToken: holder.securityToken,
        prel: holder.prel,
        psc: holder.psc,
        baseCurrency: textOf(holder.baseCurrency),
        programCountry: textOf(holder.programCountry),
        hasInvertedFxRates: holder.programSettings?.hasInvertedFxRates === true,
      });
    },
    [store],
  );

  const openEditor = useCallback(
    (currency: string, data: LowBalanceAlert) => {
      const editLowBalanceAlert = (code: string, setting: LowBalanceAlert) => {
        // Returns before the popup is closed and before save, so a refused amount such as -5 never
        // reaches the store.
        if (typeof setting.amountValue === 'number' && setting.amountValue < 0) {
          PopupService.alert({
            title: translate('Update Error'),
            text: translate('Please try again'),
            confirmButtonText: translate('OK'),
          }).catch(ignore);
          return;
        }
        void PopupService.close();
        save(code, setting);
      };
      const onCurrencyChange = (code: string, setting: LowBalanceAlert) => {
        void PopupService.close();
        // Taken once as the chooser opens: currencies that have an alert at that moment are the
        // ones left out.
        const shown = PushNotificationSelectors.getLowBalanceAlertSettings(store.getState());
        Navigation.push(SceneKeys.addCurrency, {
          title: translate('Select currency'),
          filter: (candidate: Purse) =>
            typeof candidate?.purseCurrency === 'string' && !Object.hasOwn(shown, candidate.purseCurrency),
          // The new currency starts at its own default threshold, not at the amount typed for the
          // previous one, and is already marked active. Nothing is stored until the editor saves
          // it.
          currencySelected: ({ purseCurrency }: { purseCurrency: string }) =>
            openEditor(purseCurrency, { isActive: true, amountValue: defaultThreshold(purseCurrency) }),
          // Leaving without a choice goes back first, then reopens the editor with the currency
          // and setting it handed over, so an edit in progress is kept.
          close: () => {
            Navigation.pop();
            openEditor(code, setting);
          },
        });
      };
      PopupService.open<EditorFields>({
        component: LowBalanceAlertEditor,
        currency,
        data,
        editLowBalanceAlert,
        onCurrencyChange,
        createLocalQuote,
        baseCurrency: textOf(SessionSelectors.getAuthResult(store.getState()).baseCurrency),
      }).catch(ignore);
    },
    [createLocalQuote, save, store],
  );

  return (
    <LowBalanceAlertList
      alertSettings={alertSettings}
      globalAlertIsOn={globalAlertIsOn}
      // The switch turns over what it shows: an alert that reads on while the master switch is off shows off.
      onLowBalanceToggle={(currency, setting) =>
        save(currency, { ...setting, isActive: !(globalAlertIsOn && setting.isActive === true) })
      }
      onEditLowBalanceAlertClick={openEditor}
      onPreferencesClick={() => Navigation.push(SceneKeys.pushNotifications)}
    />
  );
}
