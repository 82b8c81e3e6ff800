import { PopupService } from '@/components/popup/PopupService';
import { AppConfig } from '@/core/config/AppConfig';
import { DeviceInfoHelper } from '@/core/device/DeviceInfoHelper';
import { translate } from '@/core/i18n/translate';
import { deviceInfo } from '@/platform/deviceInfo';
import { PLAY_STORE_DETAILS_PAGE } from '@/platform/storeRating/storePages';
import { urlOpener } from '@/platform/urlOpener';

export interface StoreLinkRecord {
  /** The app's App Store id; used on iOS. */
  appStoreId?: unknown;
  /** The application id; used on every other platform. */
  playStoreId?: unknown;
  appName?: unknown;
  appStoreLocale?: unknown;
}

const APP_STORE_APP_PAGE = 'itms-apps://apps.apple.com/app/id';

/** The store's page of the app for the platform the app follows. */
export function storePageOf(
  { appStoreId, playStoreId }: StoreLinkRecord,
  platform = deviceInfo().getPlatform(),
): string {
  if (platform === 'ios') return `${APP_STORE_APP_PAGE}${encodeURIComponent(String(appStoreId ?? ''))}`;
  const page = new URL(PLAY_STORE_DETAILS_PAGE);
  page.searchParams.set('id', String(playStoreId ?? ''));
  return page.href;
}

/** Opens the store's page of the app through the system URL opener; fails with the opener's error. */
export const openInStore = (record: StoreLinkRecord): Promise<void> => urlOpener().openURL(storePageOf(record));

/** A failure's own text, or the general one when it has none. */
export const upgradeErrorText = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : translate('Error please try again');
};

/**
 * Opens the store's page of this app: the ids are the app's own, whatever a page or link names.
 * A failure shows an alert titled `errorTitle`.
 */
export function openOwnStorePage(errorTitle: string): void {
  openInStore({
    appStoreId: AppConfig.appleId,
    playStoreId: deviceInfo().getApplicationId(),
    appStoreLocale: DeviceInfoHelper.getDeviceLocale(),
  }).catch((error: unknown) => {
    void PopupService.alert({
      title: errorTitle,
      text: upgradeErrorText(error),
      confirmButtonText: translate('OK'),
    }).catch(() => undefined);
  });
}
