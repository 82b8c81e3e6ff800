import { AppConfig } from '@/core/config/AppConfig';

const LOGGING_CALLS = ['assert', 'log', 'warn', 'error', 'info', 'debug', 'trace'] as const;

type LoggingCall = (typeof LOGGING_CALLS)[number];
export type ConsoleLike = Partial<Record<LoggingCall, (...args: never[]) => void>>;

const nothing = (): void => undefined;

/**
 * While logs are off, every logging call does nothing from here on. Gives back a function
 * that puts the calls back (used by tests).
 */
export function silenceConsole(enableLogs: boolean = AppConfig.enableLogs, target: ConsoleLike = console): () => void {
  if (enableLogs) return nothing;
  const saved = LOGGING_CALLS.map((name) => [name, target[name]] as const);
  for (const name of LOGGING_CALLS) target[name] = nothing;
  return () => {
    for (const [name, call] of saved) target[name] = call;
  };
}
