import type { EmailComposer } from './types';
import { webEmailComposer } from './web';

export type { EmailComposer, EmailDraft } from './types';
export { NoRecipientError } from './address';

let current: EmailComposer = webEmailComposer;
export const emailComposer = () => current;
export const installEmailComposer = (impl: EmailComposer) => {
  current = impl;
};
