import type { Dialler } from './types';
import { webDialler } from './web';

export type { CallConfirmation, CallOptions, Dialler } from './types';
export { NotDiallableError } from './address';

let current: Dialler = webDialler;
export const dialler = () => current;
export const installDialler = (impl: Dialler) => {
  current = impl;
};
