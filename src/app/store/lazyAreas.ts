import { accountCode } from '@/cards/state/AccountActionsLater';
import { webViewCode } from '@/components/web/LazyWebView';
import { laterTexts } from '@/core/i18n/translate';
import { lazyModule } from '@/core/store/lazyModule';
import { pushMessagingCode } from '@/notifications/components/pushMessagingCode';

import { historyReducerCode, laterSliceCode } from './lazySlices';

/**
 * The signed-in areas' state and effects, fetched once the first scene is up, or sooner when a
 * screen needs them. Their units may look texts up as they load, so they load once the later
 * texts have come.
 */
export const signedInAreas = lazyModule(() => laterTexts.load().then(() => import('./signedInAreas')));

// Their links first: every later scene waits for them, and reads what they link as it draws.
signedInAreas.whenLoaded((areas) => areas.linkSignedInFeatures());

// The push channel comes with them: the banner listens to it from then on, whichever road brought them.
signedInAreas.whenLoaded(() => void pushMessagingCode.load().catch(() => undefined));

/** Fetches the code that the first scene does without; the app calls it once that scene is up. */
export function loadLaterCode(): Promise<unknown> {
  return Promise.all([
    signedInAreas.load(),
    historyReducerCode.load(),
    laterSliceCode.load(),
    accountCode.load(),
    webViewCode.load(),
  ]);
}
