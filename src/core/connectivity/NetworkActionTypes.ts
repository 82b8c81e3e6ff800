/**
 * Names the two connectivity actions and the union type the reducer switches on.
 */
export const NetworkActionTypes = {
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
} as const;

export type NetworkAction =
  { type: typeof NetworkActionTypes.CONNECTED } | { type: typeof NetworkActionTypes.DISCONNECTED };
