/*
 * Checks that silencing swaps the logging calls of a console-like object for calls that do
 * nothing, that the returned function puts them back, and that nothing is swapped while logs are
 * on. The real console is never touched, since a fake target is passed in.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ConsoleLike } from './silenceConsole';
import { silenceConsole } from './silenceConsole';

const fakeConsole = () => {
  const calls = {
    assert: vi.fn(),
    log: vi.fn(),
    warn: vi.fn(),
    error: vi.fn(),
    info: vi.fn(),
    debug: vi.fn(),
    trace: vi.fn(),
  };
  // The target is a copy, so silencing replaces its members while `calls` still holds the original
  // mocks to count on.
  return { target: { ...calls } as ConsoleLike, calls };
};

const callAll = (target: ConsoleLike) => {
  target.assert?.();
  target.log?.();
  target.warn?.();
  target.error?.();
  target.info?.();
  target.debug?.();
};

describe('silenceConsole', () => {
  it('makes every logging call do nothing while logs are off, and can put them back', () => {
    const { target, calls } = fakeConsole();
    const restore = silenceConsole(false, target);
    expect(() => callAll(target)).not.toThrow();
    for (const call of Object.values(calls)) expect(call).not.toHaveBeenCalled();
    restore();
    callAll(target);
    expect(calls.log).toHaveBeenCalledTimes(1);
  });

  it('leaves the console alone while logs are on', () => {
    const { target, calls } = fakeConsole();
    silenceConsole(true, target);
    callAll(target);
    expect(calls.error).toHaveBeenCalledTimes(1);
  });
});
