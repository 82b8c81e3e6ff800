// What the reissue and upgrade flows share: the expiry date as they write it, and the terms link.
import { PopupService } from '@/components/popup/PopupService';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { urlOpener } from '@/platform/urlOpener';

import { parseExpiryDate } from '../../state/cardExpiry';

/** A card's expiry as "DD/M/YY" (05/3/27); an unreadable date shows as written. */
export function expiryText(expiryDate: unknown): string {
  const parsed = parseExpiryDate(expiryDate);
  if (parsed) return parsed.toFormat('dd/M/yy');
  return typeof expiryDate === 'string' ? expiryDate : '';
}

/** The programme's address made absolute against the app's page; undefined when it is no address. */
function absoluteAddress(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return undefined;
  }
}

/**
 * Opens the cardholder terms outside the app. An address the system opener refuses (a page of
 * the programme's own server that is not on https) shows in the app's document view instead.
 * Without an address the holder sees the flow's error alert.
 */
export function openCardTerms(url: unknown, errorTitleKey: 'Reissue card Error' | 'Upgrade card Error'): void {
  const address = typeof url === 'string' && url !== '' ? absoluteAddress(url) : undefined;
  if (address === undefined) {
    void PopupService.alert({
      title: translate(errorTitleKey),
      text: translate('Webview generic error'),
      confirmButtonText: translate('OK'),
    }).catch(() => undefined);
    return;
  }
  urlOpener()
    .openURL(address)
    .catch(() =>
      Navigation.push(SceneKeys.customWebview, { title: translate('Cardholder terms and conditions'), url: address }),
    );
}
