// The one way any screen shows an overlay. It draws nothing: each request goes to the host
// (ModalHost) once one has connected, and the returned promise settles on the holder's answer
// or at the end of a timed overlay.
import type { ComponentType } from 'react';

import { Theme } from '../theme/Theme';
import { AlertDialog } from './AlertDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { SuccessPopup } from './SuccessPopup';
import { SuccessView } from './SuccessView';
import type {
  AlertRequest,
  AnimationType,
  ConfirmRequest,
  ModalHostFunctions,
  ModalRequest,
  OpenRequest,
  PopupCallback,
  PopupComponentProps,
  SuccessRequest,
  SuccessViewRequest,
} from './types';

interface HostSlot {
  readonly host: Promise<ModalHostFunctions>;
  fill: (host: ModalHostFunctions) => void;
}

function emptySlot(): HostSlot {
  let fill: (host: ModalHostFunctions) => void = () => undefined;
  const host = new Promise<ModalHostFunctions>((resolve) => {
    fill = resolve;
  });
  return { host, fill };
}

// The views take their own fields besides the wrapped callbacks; the host hands them as given.
const popupView = <P>(component: ComponentType<P>): ComponentType<PopupComponentProps> =>
  component as ComponentType<PopupComponentProps>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const DEFAULT_SUCCESS_TIMEOUT = 900;
const DEFAULT_SUCCESS_VIEW_TIMEOUT = 2000;

export class PopupServiceClass {
  // A one-shot promise of the host's functions; a second connect without a disconnect changes nothing.
  private slot: HostSlot = emptySlot();

  connect = (host: ModalHostFunctions): void => {
    this.slot.fill(host);
  };

  disconnect = (): void => {
    this.slot = emptySlot();
  };

  /** Hides whatever the host shows. */
  close = (): Promise<void> => this.slot.host.then((host) => host.close());

  alert = (request: AlertRequest): Promise<unknown> => {
    const {
      title,
      text,
      bodyComponent,
      confirmButtonText = Theme.translate('Confirm'),
      success,
      dismiss,
      closeOnHardwareBack,
      keepInFront,
    } = request;
    const fields = {
      title,
      text,
      bodyComponent,
      confirmButtonText,
      dismissible: dismiss !== undefined,
      ...(closeOnHardwareBack === false ? { closeOnHardwareBack } : {}),
      ...(keepInFront === true ? { keepInFront } : {}),
    };
    return this.answered(popupView(AlertDialog), fields, 'fade', success, dismiss);
  };

  confirm = (request: ConfirmRequest): Promise<unknown> => {
    const {
      title,
      text,
      confirmButtonText = Theme.translate('Confirm'),
      cancelButtonText = Theme.translate('Cancel'),
      success,
      dismiss,
    } = request;
    return this.answered(
      popupView(ConfirmDialog),
      { title, text, confirmButtonText, cancelButtonText },
      'fade',
      success,
      dismiss,
    );
  };

  open = <P extends object>(request: OpenRequest<P>): Promise<unknown> => {
    const { component, animationType = 'fade', success, dismiss, ...fields } = request;
    return this.answered(popupView(component), fields, animationType, success, dismiss);
  };

  success = ({ title, icon, timeout = DEFAULT_SUCCESS_TIMEOUT, onClose }: SuccessRequest): Promise<void> =>
    this.timed(popupView(SuccessPopup), { title, icon: icon ?? Theme.images.successBlue }, timeout, true, onClose);

  failure = ({ title, timeout = DEFAULT_SUCCESS_TIMEOUT, onClose }: SuccessRequest): Promise<void> =>
    this.timed(popupView(SuccessPopup), { title, icon: Theme.images.crossIcon }, timeout, true, onClose);

  successView = (request: SuccessViewRequest): Promise<void> => {
    const { timeout = DEFAULT_SUCCESS_VIEW_TIMEOUT, onClose, topLeftButtonAction, closeButtonText, ...shown } = request;
    let modal: ModalRequest | null = null;
    const closeOwn = () => {
      if (modal) this.closeRequest(modal);
    };
    const fields: Record<string, unknown> = {
      ...shown,
      closeButtonText,
      onCloseButtonPress: () => {
        onClose?.();
        closeOwn();
      },
      onTopLeftButtonPress:
        topLeftButtonAction || shown.topLeftButtonImage
          ? () => {
              topLeftButtonAction?.();
              closeOwn();
            }
          : undefined,
    };
    // With a button the page stays until it is pressed; the promise ends with the wait all the same.
    return this.timed(popupView(SuccessView), fields, timeout, !closeButtonText, onClose, (made) => {
      modal = made;
    });
  };

  /** Hides one overlay, if the host still shows it. */
  private closeRequest(request: ModalRequest): Promise<void> {
    return this.slot.host.then((host) => host.close(request));
  }

  private request(
    component: ComponentType<PopupComponentProps>,
    props: PopupComponentProps,
    animationType: AnimationType,
  ): ModalRequest {
    return { transparent: true, animationType, component, props };
  }

  /** An overlay settled by its view's `success` or `dismiss`, and by nothing else. */
  private answered(
    component: ComponentType<PopupComponentProps>,
    fields: Record<string, unknown>,
    animationType: AnimationType,
    success: PopupCallback | undefined,
    dismiss: PopupCallback | undefined,
  ): Promise<unknown> {
    let resolve: (value: unknown) => void = () => undefined;
    let reject: (reason: unknown) => void = () => undefined;
    const settled = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    let done = false;
    const props: PopupComponentProps = {
      ...fields,
      // The close goes to the host before anything the caller's callback asks for.
      success: (...args: unknown[]) => {
        if (done) return;
        done = true;
        void this.closeRequest(modal);
        try {
          resolve(success?.(...args));
        } catch (error) {
          reject(error);
        }
      },
      dismiss: (...args: unknown[]) => {
        if (done) return;
        done = true;
        void this.closeRequest(modal);
        try {
          Promise.resolve(dismiss?.(...args)).then(reject, reject);
        } catch (error) {
          reject(error);
        }
      },
    };
    const modal = this.request(component, props, animationType);
    return this.slot.host.then((host) => {
      host.open(modal);
      return settled;
    });
  }

  /** An overlay that closes itself `timeout` ms after the host was given it. */
  private timed(
    component: ComponentType<PopupComponentProps>,
    fields: Record<string, unknown>,
    timeout: number,
    closesItself: boolean,
    onClose: (() => void) | undefined,
    made?: (request: ModalRequest) => void,
  ): Promise<void> {
    const noop = () => undefined;
    const modal = this.request(component, { ...fields, success: noop, dismiss: noop }, 'fade');
    made?.(modal);
    return this.slot.host.then(async (host) => {
      host.open(modal);
      await wait(timeout);
      if (!closesItself) return;
      onClose?.();
      // Only this overlay: one opened meanwhile (an alert, say) stays, and its promise can still settle.
      await this.closeRequest(modal);
    });
  }
}

export const PopupService = new PopupServiceClass();
