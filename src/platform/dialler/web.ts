import { urlOpener as currentUrlOpener } from '../urlOpener';
import type { UrlOpener } from '../urlOpener/types';
import { NotDiallableError, telAddress } from './address';
import type { CallConfirmation, Dialler } from './types';

export interface WebDiallerOptions {
  urlOpener?: () => UrlOpener;
  /** The question before a call; the browser's own dialog unless the app gives its own. */
  confirm?: CallConfirmation;
}

const browserConfirm: CallConfirmation = async (number) => window.confirm(number);

/** A browser has no dialler: a `tel:` address hands the number to whichever app the system has for calls. */
export function createWebDialler(options: WebDiallerOptions = {}): Dialler {
  const opener = options.urlOpener ?? currentUrlOpener;
  const confirm = options.confirm ?? browserConfirm;
  return {
    call: async (number, { prompt = false } = {}) => {
      const address = telAddress(number);
      if (!address) throw new NotDiallableError();
      if (prompt && !(await confirm(number))) return false;
      await opener().openURL(address);
      return true;
    },
  };
}

export const webDialler: Dialler = createWebDialler();
