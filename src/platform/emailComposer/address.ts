import type { EmailDraft } from './types';

// One address: something, "@", a domain; nothing that would end the address or start a query.
const ADDRESS = /^[^\s@,;?&#]+@[^\s@,;?&#/]+$/;

const encodeAddress = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');

/** The `mailto:` address of a draft, or null when a recipient is missing or malformed. */
export function mailtoAddress(draft: EmailDraft): string | null {
  const lists = [draft.recipients, draft.cc ?? [], draft.bcc ?? []];
  if (
    draft.recipients.length === 0 ||
    lists.some((list) => list.some((address) => typeof address !== 'string' || !ADDRESS.test(address)))
  ) {
    return null;
  }
  const fields: Array<[string, string]> = [];
  if (draft.cc?.length) fields.push(['cc', draft.cc.map(encodeAddress).join(',')]);
  if (draft.bcc?.length) fields.push(['bcc', draft.bcc.map(encodeAddress).join(',')]);
  if (draft.subject) fields.push(['subject', encodeURIComponent(draft.subject)]);
  if (draft.body) fields.push(['body', encodeURIComponent(draft.body)]);
  const query = fields.map(([name, value]) => `${name}=${value}`).join('&');
  return `mailto:${draft.recipients.map(encodeAddress).join(',')}${query ? `?${query}` : ''}`;
}

export class NoRecipientError extends Error {
  constructor() {
    super('This message has no address to send it to');
    this.name = 'NoRecipientError';
  }
}
