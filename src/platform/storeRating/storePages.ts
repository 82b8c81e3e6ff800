import type { PlatformName } from '../deviceInfo/settings';

export const PLAY_STORE_DETAILS_PAGE = 'https://play.google.com/store/apps/details';
export const APP_STORE_WEB_PAGE = 'https://apps.apple.com/app/id';

/** The store's web page of the app, where the browser build sends the holder to rate it. */
export function storeRatingPage(
  platform: PlatformName,
  { appleId, googlePackageName }: { appleId: string; googlePackageName: string },
): string {
  if (platform === 'ios') return `${APP_STORE_WEB_PAGE}${encodeURIComponent(appleId)}?action=write-review`;
  const page = new URL(PLAY_STORE_DETAILS_PAGE);
  page.searchParams.set('id', googlePackageName);
  return page.href;
}
