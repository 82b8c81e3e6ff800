import type { CallConfirmation } from '@/platform/dialler/types';

import { Theme } from '../theme/Theme';
import { PopupService } from './PopupService';

/** The app's question before the dialler opens: the number, with a cancel and a call button. */
export const confirmCall: CallConfirmation = (number) =>
  PopupService.confirm({
    title: number,
    confirmButtonText: Theme.translate('Call now'),
    cancelButtonText: Theme.translate('Cancel'),
  }).then(
    () => true,
    () => false,
  );
