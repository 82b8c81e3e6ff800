/*
 * Answers a rating request by picking the store page for the device's platform and passing it to
 * the URL opener. True means that the opener took the page, not that a rating was given. An error
 * in any of these steps becomes false, so `rate` does not reject.
 */
import { deviceInfo as currentDeviceInfo } from '../deviceInfo';
import type { DeviceInfo } from '../deviceInfo/types';
import { urlOpener as currentUrlOpener } from '../urlOpener';
import type { UrlOpener } from '../urlOpener/types';
import { storeRatingPage } from './storePages';
import type { StoreRating } from './types';

export interface WebStoreRatingOptions {
  urlOpener?: () => UrlOpener;
  deviceInfo?: () => DeviceInfo;
}

/** A browser has no in-app rating prompt: the store's page of the app opens instead. */
export function createWebStoreRating(options: WebStoreRatingOptions = {}): StoreRating {
  const opener = options.urlOpener ?? currentUrlOpener;
  const device = options.deviceInfo ?? currentDeviceInfo;
  return {
    rate: async (request) => {
      try {
        await opener().openURL(storeRatingPage(device().getPlatform(), request));
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const webStoreRating: StoreRating = createWebStoreRating();
