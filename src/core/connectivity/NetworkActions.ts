/*
 * Builds the connectivity actions; the creators are arrow-function fields, so they still work when
 * detached from the shared instance.
 */
import type { NetworkAction } from './NetworkActionTypes';
import { NetworkActionTypes } from './NetworkActionTypes';

export class NetworkActionsClass {
  connected = (): NetworkAction => ({ type: NetworkActionTypes.CONNECTED });

  disconnected = (): NetworkAction => ({ type: NetworkActionTypes.DISCONNECTED });
}

export const NetworkActions = new NetworkActionsClass();
