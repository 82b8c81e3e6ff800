/*
 * Tests the service without a bar: a recording host stands in, and fake timers step through a
 * notice's time. The order of the host's calls is what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ToastMessage } from './ToastService';
import { ToastServiceClass } from './ToastService';

/**
 * Logs each opened notice, and null for each close, in one list, so the last entry tells what the
 * bar would be showing.
 */
function hostSpy() {
  const shown: Array<ToastMessage | null> = [];
  return { shown, host: { open: (m: ToastMessage) => shown.push(m), close: () => shown.push(null) } };
}

describe('ToastService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the latest notice made before the bar connected', () => {
    const service = new ToastServiceClass();
    service.open({ message: 'first', type: 'danger' });
    service.open({ message: 'second', type: 'danger' });
    const { shown, host } = hostSpy();
    service.connect(host);
    expect(shown).toEqual([{ message: 'second', type: 'danger' }]);
  });

  it('hides a timed notice when its time runs out, but not a newer one that replaced it', () => {
    const service = new ToastServiceClass();
    const { shown, host } = hostSpy();
    service.connect(host);
    service.openTimedToast({ message: 'back', duration: 3000, type: 'success' });
    // One millisecond short of the 3000 the notice is still up; the next one closes it.
    vi.advanceTimersByTime(2999);
    expect(shown).toEqual([{ message: 'back', type: 'success' }]);
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toBeNull();

    service.openTimedToast({ message: 'back', duration: 3000, type: 'success' });
    // Opening a newer notice clears the pending timer. Had it survived, the 5000 ms below would
    // add a null after 'lost'.
    service.open({ message: 'lost', type: 'danger' });
    vi.advanceTimersByTime(5000);
    expect(shown.at(-1)).toEqual({ message: 'lost', type: 'danger' });
  });
});
