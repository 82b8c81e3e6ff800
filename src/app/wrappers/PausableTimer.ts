import { backgroundTimer } from '@/platform/backgroundTimer';
import type { BackgroundTimer, TimerId } from '@/platform/backgroundTimer/types';

export interface PausableTimerDeps {
  /** The service the timer counts on; read at every start, so a test can put a fake in. */
  timer: () => BackgroundTimer;
  /** Wall-clock milliseconds, for the time a pause has used up. */
  now: () => number;
}

const defaultDeps: PausableTimerDeps = { timer: backgroundTimer, now: () => Date.now() };

/**
 * A one-shot timer on the background timer service, so that it keeps counting while the app
 * is in the background. A start first waits for the service to report that it runs, then arms
 * one timeout of the time remaining; at any time there is at most one wait and one timeout.
 */
export class PausableTimer {
  private remaining: number;
  private startedAt: number | undefined;
  private wait: { id: TimerId; service: BackgroundTimer } | undefined;
  private armed: { id: TimerId; service: BackgroundTimer } | undefined;

  constructor(
    private readonly callback: () => void,
    private readonly delay: number = 0,
    private readonly deps: PausableTimerDeps = defaultDeps,
  ) {
    this.remaining = delay;
  }

  /** Whether the timer counts at present. */
  get running(): boolean {
    return this.startedAt !== undefined;
  }

  start = (): void => {
    if (this.running) return;
    this.startedAt = this.deps.now();
    const service = this.deps.timer();
    const wait = {
      service,
      id: service.setTimeout(() => {
        // Only the wait of the current start arms the timeout.
        if (this.wait !== wait) return;
        this.wait = undefined;
        this.armed = { service, id: service.setTimeout(this.finish, this.remaining) };
      }, 0),
    };
    this.wait = wait;
  };

  resume = (): void => this.start();

  restart = (): void => {
    this.cancel();
    this.start();
  };

  cancel = (): void => {
    if (!this.running) return;
    this.stopService();
    this.remaining = this.delay;
    this.startedAt = undefined;
  };

  pause = (): void => {
    if (!this.running) return;
    this.stopService();
    const used = this.deps.now() - (this.startedAt ?? this.deps.now());
    this.remaining = Math.max(0, this.remaining - used);
    this.startedAt = undefined;
  };

  /** The time ran out: the timer stops with its full delay before the callback runs, so the callback may start it again. */
  private finish = (): void => {
    this.armed = undefined;
    this.cancel();
    this.callback();
  };

  private stopService(): void {
    if (this.wait) this.wait.service.clearTimeout(this.wait.id);
    if (this.armed) this.armed.service.clearTimeout(this.armed.id);
    this.wait = undefined;
    this.armed = undefined;
  }
}
