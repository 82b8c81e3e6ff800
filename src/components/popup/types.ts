import type { ComponentType, ReactNode } from 'react';

import type { Picture } from '../theme/ImageMap';

export type AnimationType = 'fade' | 'slide' | 'none';

/** A callback of the caller; its result settles the request. */
export type PopupCallback = (...args: unknown[]) => unknown;

/** What a view shown through the popup service receives: the wrapped callbacks and the caller's fields. */
export interface PopupComponentProps {
  success: (...args: unknown[]) => void;
  dismiss: (...args: unknown[]) => void;
  closeOnHardwareBack?: boolean;
  keepInFront?: boolean;
  [field: string]: unknown;
}

/** What the service hands its host for each overlay. */
export interface ModalRequest {
  transparent: true;
  animationType: AnimationType;
  component: ComponentType<PopupComponentProps>;
  props: PopupComponentProps;
}

/** The host's two functions. `close` with a request hides that overlay only, if it still shows. */
export interface ModalHostFunctions {
  open: (request: ModalRequest) => void;
  close: (request?: ModalRequest) => void;
}

export interface AlertRequest {
  title: string;
  text?: string;
  bodyComponent?: () => ReactNode;
  confirmButtonText?: string;
  success?: PopupCallback;
  dismiss?: PopupCallback;
  /** False keeps the alert in place when the back button is pressed: only its button answers it. */
  closeOnHardwareBack?: boolean;
  /** While it shows, later overlays are not shown in its place (their requests stay unanswered). */
  keepInFront?: boolean;
}

export interface ConfirmRequest {
  title: string;
  text?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  success?: PopupCallback;
  dismiss?: PopupCallback;
}

export interface SuccessRequest {
  title: string;
  icon?: Picture;
  timeout?: number;
  onClose?: () => void;
}

export interface SuccessViewRequest {
  title: string;
  subtitle?: string;
  iconAtTop?: Picture;
  iconAtBottom?: Picture;
  description1?: string;
  description2?: string;
  closeButtonText?: string;
  timeout?: number;
  onClose?: () => void;
  topLeftButtonAction?: () => void;
  topLeftButtonImage?: Picture;
}

export type OpenRequest<P extends object> = {
  component: ComponentType<P & PopupComponentProps>;
  animationType?: AnimationType;
  success?: PopupCallback;
  dismiss?: PopupCallback;
  /** False keeps the overlay in place when the back button is pressed. */
  closeOnHardwareBack?: boolean;
} & Omit<P, 'component' | 'animationType' | 'success' | 'dismiss'>;
