/*
 * Checks the keyed queue by letting tasks of unequal length append to an array, whose final order
 * shows which finished first.
 */
import { describe, expect, it } from 'vitest';

import { createKeyedQueue } from './serialQueue';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('createKeyedQueue', () => {
  it('runs tasks of one key in call order even when earlier ones are slower', async () => {
    const run = createKeyedQueue();
    const order: number[] = [];
    // Run side by side, these would finish as 2, 3, 1, since they take about 20, 0 and 5 ms.
    await Promise.all([
      run('k', async () => {
        await later(20);
        order.push(1);
      }),
      run('k', () => {
        order.push(2);
      }),
      run('k', async () => {
        await later(5);
        order.push(3);
      }),
    ]);
    expect(order).toEqual([1, 2, 3]);
  });

  it('does not hold back other keys', async () => {
    const run = createKeyedQueue();
    const order: string[] = [];
    const slow = run('a', async () => {
      await later(20);
      order.push('a');
    });
    await run('b', () => {
      order.push('b');
    });
    await slow;
    expect(order).toEqual(['b', 'a']);
  });

  it('keeps going after a task fails, and rejects only that task', async () => {
    const run = createKeyedQueue();
    // The throw is synchronous, but the queue calls tasks inside `then`, so it surfaces as a
    // rejection of `failing` and not as an exception here.
    const failing = run('k', () => {
      throw new Error('boom');
    });
    const next = run('k', () => 'ok');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('ok');
  });
});
