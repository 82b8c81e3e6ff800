import { Navigation } from '@/core/navigation/Navigation';

/** Answers a press of the back button; true when it dealt with it. */
export type BackPressHandler = () => boolean;

const handlers: BackPressHandler[] = [];

export const HardwareBack = {
  /** Subscribes a handler; the most recent subscription is asked first. Returns the unsubscribe. */
  addListener(handler: BackPressHandler): () => void {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },

  /**
   * A press of the back button: the subscribed handlers from the most recent on, then the
   * router's own handling. False when nothing in the app took it (a phone would leave the app).
   */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return true;
    }
    return Navigation.back();
  },
};
