export type ToastType = 'danger' | 'warning' | 'success';

/** One notice of the toast bar. */
export interface ToastMessage {
  message: string;
  buttonText?: string;
  type?: ToastType | string;
}

export interface ToastHost {
  open: (message: ToastMessage) => void;
  close: () => void;
}

/**
 * The notice service behind ToastBar. Calls made before the bar has mounted keep only
 * the latest notice, which the bar shows when it connects.
 */
export class ToastServiceClass {
  private host: ToastHost | null = null;
  private waiting: ToastMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  connect = (host: ToastHost): void => {
    if (this.host) return;
    this.host = host;
    if (this.waiting) host.open(this.waiting);
    this.waiting = null;
  };

  disconnect = (): void => {
    this.host = null;
    this.clearTimer();
  };

  open = (message: ToastMessage): void => {
    this.clearTimer();
    if (this.host) this.host.open(message);
    else this.waiting = message;
  };

  /** Shows a notice and hides it `duration` ms later, unless a newer notice replaced it meanwhile. */
  openTimedToast = ({
    message,
    duration,
    type,
  }: {
    message: string;
    duration: number;
    type?: ToastType | string;
  }): void => {
    this.open({ message, type });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.close();
    }, duration);
  };

  close = (): void => {
    this.clearTimer();
    this.waiting = null;
    this.host?.close();
  };

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const ToastService = new ToastServiceClass();
