/*
 * Checks that the handler registers with the push service, outlives a record that throws, and that
 * validation accepts only complete records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PushNotificationService } from '../services/PushNotificationService';
import { checkNotificationValid, NotificationHandler, NotificationHandlerInstance } from './NotificationHandler';

// The spies sit on shared instances and would otherwise reach into later tests.
afterEach(() => vi.restoreAllMocks());

describe('NotificationHandler', () => {
  it('takes every record of the push service, and a failure ends only the record that caused it', () => {
    let callback: ((record: never) => void) | undefined;
    // Keeps the registered callback so the test can play the push service and deliver records
    // itself.
    vi.spyOn(PushNotificationService, 'onNotification').mockImplementation((registered) => {
      callback = registered;
    });
    const handled: unknown[] = [];
    vi.spyOn(NotificationHandlerInstance, 'handle').mockImplementation((record) => {
      if (record === 'bad') throw new Error('broken record');
      handled.push(record);
    });
    const dispatch = vi.fn();
    NotificationHandler(dispatch as never, (() => ({})) as never);
    expect(() => callback?.('bad' as never)).not.toThrow();
    // The same callback must still work after the throw.
    callback?.('good' as never);
    expect(handled).toEqual(['good']);
  });

  // An empty deepLink still passes, while a null field fails the record even when its title and
  // body are texts.
  it.each([
    ['a complete record', { id: 1, title: 'T', body: 'B', deepLink: '' }, true],
    ['a title that is no text', { id: 1, title: 5, body: 'B' }, false],
    ['no body', { id: 1, title: 'T' }, false],
    ['a field left unset', { id: 1, title: 'T', body: 'B', data: null }, false],
    ['no record', undefined, false],
  ])('checkNotificationValid: %s', (_name, record, valid) => {
    expect(checkNotificationValid(record)).toBe(valid);
  });
});
