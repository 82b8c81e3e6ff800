/*
 * Checks that the web dialler opens the right `tel:` address, and only for a valid number and,
 * with a prompt, after the holder agrees. `setUp` gives it a recording URL opener and a fixed
 * answer, so a test sees both what was opened and whether the question was asked. The fake dialler
 * is then held to the same rules.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakeUrlOpener } from '../urlOpener/fake';
import { NotDiallableError } from './address';
import { createFakeDialler } from './fake';
import { createWebDialler } from './web';

const setUp = (answer: boolean) => {
  const opener = createFakeUrlOpener();
  const confirm = vi.fn(async () => answer);
  return { opener, confirm, dialler: createWebDialler({ urlOpener: () => opener, confirm }) };
};

describe('web dialler', () => {
  it('asks first when told to, and opens the tel: address once the holder agrees', async () => {
    const { opener, confirm, dialler } = setUp(true);
    await expect(dialler.call('+44 20 7946 0123', { prompt: true })).resolves.toBe(true);
    // The holder is shown the number as given; the spaces are removed only in the address.
    expect(confirm).toHaveBeenCalledWith('+44 20 7946 0123');
    expect(opener.opened).toEqual(['tel:+442079460123']);
  });

  it('opens nothing when the holder declines', async () => {
    const { opener, dialler } = setUp(false);
    await expect(dialler.call('+442079460123', { prompt: true })).resolves.toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it('dials at once without a prompt', async () => {
    // The answer is set to no, so a call that still succeeds shows that nobody was asked.
    const { opener, confirm, dialler } = setUp(false);
    await expect(dialler.call('0800 123-456')).resolves.toBe(true);
    expect(confirm).not.toHaveBeenCalled();
    expect(opener.opened).toEqual(['tel:0800123456']);
  });

  it.each([
    ['an empty text', ''],
    ['letters', 'call us'],
    ['an address in disguise', '123;https://example.com'],
    ['a plus inside the number', '44+20'],
    ['no text at all', undefined as unknown as string],
  ])('refuses %s without asking', async (_case, number) => {
    const { opener, confirm, dialler } = setUp(true);
    await expect(dialler.call(number, { prompt: true })).rejects.toBeInstanceOf(NotDiallableError);
    expect(confirm).not.toHaveBeenCalled();
    expect(opener.opened).toEqual([]);
  });

  it('keeps a service code with "#" inside the address', async () => {
    const { opener, dialler } = setUp(true);
    await dialler.call('*100#');
    expect(opener.opened).toEqual(['tel:*100%23']);
  });
});

describe('fake dialler', () => {
  it('records every call and dials only what the holder agreed to', async () => {
    const fake = createFakeDialler(false);
    await fake.call('+4400', { prompt: true });
    fake.answer = true;
    await fake.call('+4411', { prompt: true });
    await expect(fake.call('nope')).rejects.toBeInstanceOf(NotDiallableError);
    expect(fake.calls.map((call) => call.number)).toEqual(['+4400', '+4411', 'nope']);
    expect(fake.dialled).toEqual(['+4411']);
  });
});
