import { NetworkActionTypes, type NetworkAction } from './NetworkActionTypes';

export class NetworkActionsClass {
  connected = (): NetworkAction => ({ type: NetworkActionTypes.CONNECTED });

  disconnected = (): NetworkAction => ({ type: NetworkActionTypes.DISCONNECTED });
}

export const NetworkActions = new NetworkActionsClass();
