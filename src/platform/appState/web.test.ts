/*
 * Tests how the web monitor turns page visibility and raw toolkit states into app states, and that
 * the fake can be driven by hand. Both check that a listener hears nothing after it unsubscribes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeAppState } from './fake';
import { createWebAppState } from './web';

/**
 * Changing the mocked getter notifies nobody, so the event is dispatched by hand after it, once
 * the new value can be read.
 */
const setVisibility = (state: DocumentVisibilityState) => {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
};

afterEach(() => vi.restoreAllMocks());

describe('web app state', () => {
  it('follows page visibility, telling listeners of changes only', () => {
    const monitor = createWebAppState();
    expect(monitor.currentState()).toBe('active');
    const heard = vi.fn();
    const stop = monitor.addListener(heard);
    setVisibility('hidden');
    // The repeated event must not reach the listener: the calls expected below hold a single
    // 'background'.
    setVisibility('hidden');
    expect(monitor.currentState()).toBe('background');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(heard.mock.calls).toEqual([['background'], ['active']]);
  });

  it.each([
    ['unknown', 'active'],
    ['extension', 'active'],
    ['inactive', 'inactive'],
  ])('reads the toolkit state %s as %s', (raw, expected) => {
    // A stub source whose listener is never called; only the reading of currentState is tested.
    const source = { currentState: raw, addEventListener: () => ({ remove: () => undefined }) };
    expect(createWebAppState(source).currentState()).toBe(expected);
  });
});

describe('fake app state', () => {
  it('lets a test send the app to the background and back', () => {
    const fake = createFakeAppState();
    const heard = vi.fn();
    const stop = fake.addListener(heard);
    fake.emit('background');
    expect(fake.currentState()).toBe('background');
    stop();
    fake.emit('active');
    expect(heard.mock.calls).toEqual([['background']]);
  });
});
