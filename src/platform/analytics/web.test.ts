import { describe, expect, it, vi } from 'vitest';
import { createFakeAnalytics } from './fake';
import { createWebAnalytics } from './web';

const setUp = () => {
  const post = vi.fn(async (_url: string, _body: string) => undefined);
  const provider = createWebAnalytics({ endpoint: () => 'http://127.0.0.1:9/api/analytics/event', post });
  const sent = () => post.mock.calls.map(([, body]) => JSON.parse(body) as Record<string, unknown>);
  return { provider, post, sent };
};

describe('web analytics', () => {
  it('sends views and events with the user id set before them, and only the fixed fields', () => {
    const { provider, post, sent } = setUp();
    provider.logScreenView({ screenName: 'login', screenClass: 'login' });
    provider.setUserId('100001');
    provider.logEvent('Users', { action: 'LoginSuccess', labelValue: { label: 'time', value: 800 } });
    const leaky = { action: 'Login', labelValue: 'x', password: 'Travel2027', securityToken: 'abc' } as never;
    provider.logEvent('Users', leaky);
    expect(post.mock.calls[0][0]).toBe('http://127.0.0.1:9/api/analytics/event');
    expect(sent()).toEqual([
      { kind: 'view', screen: 'login' },
      { kind: 'event', category: 'Users', action: 'LoginSuccess', label: 'time', value: 800, userId: '100001' },
      { kind: 'event', category: 'Users', action: 'Login', label: 'x', userId: '100001' },
    ]);
  });

  it('drops a label value that is no text or {label, value}', () => {
    const { provider, sent } = setUp();
    provider.logEvent('Currency', { action: 'TopUp', labelValue: { label: 'a', value: 1.5, cardNumber: '4111' } as never });
    expect(sent()).toEqual([{ kind: 'event', category: 'Currency', action: 'TopUp', label: 'a' }]);
  });

  it('never fails towards the caller', () => {
    const failing = createWebAnalytics({
      endpoint: () => {
        throw new Error('no address');
      },
    });
    expect(() => failing.logEvent('Users', { action: 'Login' })).not.toThrow();
    const rejecting = createWebAnalytics({ endpoint: () => 'http://x', post: () => Promise.reject(new Error('offline')) });
    expect(() => rejecting.logScreenView({ screenName: 'a', screenClass: 'a' })).not.toThrow();
  });
});

describe('fake analytics', () => {
  it('keeps reports in order', () => {
    const fake = createFakeAnalytics();
    fake.logScreenView({ screenName: 'login', screenClass: 'login' });
    fake.setUserId('7');
    fake.logEvent('Users', { action: 'Login' });
    expect(fake.views).toEqual(['login']);
    expect(fake.events).toEqual([{ event: 'Users', params: { action: 'Login' } }]);
    expect(fake.userId).toBe('7');
  });
});
