/*
 * Drives the browser composer against a fake URL opener that records what it is asked to open. A
 * test sends one draft, then reads the opened address or the rejection.
 */
import { describe, expect, it } from 'vitest';

import { createFakeUrlOpener } from '../urlOpener/fake';
import { NoRecipientError } from './address';
import { createWebEmailComposer } from './web';

describe('web e-mail composer', () => {
  it('opens a mailto: address with only the recipient when nothing else is given', async () => {
    const opener = createFakeUrlOpener();
    await createWebEmailComposer(() => opener).compose({ recipients: ['support@quillmar.example'] });
    expect(opener.opened).toEqual(['mailto:support@quillmar.example']);
  });

  it('encodes copies, subject and body so that none can add fields of its own', async () => {
    const opener = createFakeUrlOpener();
    await createWebEmailComposer(() => opener).compose({
      recipients: ['a@example.com'],
      cc: ['b@example.com'],
      subject: 'Card & PIN?',
      body: 'Line one\nbcc=c@example.com',
    });
    const address = new URL(opener.opened[0]);
    expect(address.pathname).toBe('a@example.com');
    expect(address.searchParams.get('cc')).toBe('b@example.com');
    // Left raw, the `&` would end the subject at `Card ` and begin a field named ` PIN?`, so this
    // value proves the escaping.
    expect(address.searchParams.get('subject')).toBe('Card & PIN?');
    expect(address.searchParams.get('body')).toBe('Line one\nbcc=c@example.com');
    expect(address.searchParams.get('bcc')).toBeNull();
  });

  it.each([
    ['no recipient', []],
    ['an empty address', ['']],
    ['no domain', ['support']],
    ['a second field smuggled in', ['a@example.com?bcc=c@example.com']],
    ['two addresses in one', ['a@example.com,c@example.com']],
  ])('refuses %s and opens nothing', async (_case, recipients) => {
    const opener = createFakeUrlOpener();
    await expect(createWebEmailComposer(() => opener).compose({ recipients })).rejects.toBeInstanceOf(NoRecipientError);
    // The rejection alone would not show that the draft is checked first: an address opened before
    // the throw would still be recorded here.
    expect(opener.opened).toEqual([]);
  });
});
