import { afterEach, describe, expect, it, vi } from 'vitest';

const steps = vi.hoisted(() => [] as string[]);

vi.mock('./store/StateStore', () => {
  steps.push('store');
  const store = { getState: () => ({}), dispatch: () => undefined, subscribe: () => () => undefined };
  return { StateStore: store, bindingStore: store };
});
vi.mock('../core/network/NetworkInterceptor', () => ({
  NetworkInterceptor: { patch: () => steps.push('interceptor') },
}));
vi.mock('./silenceConsole', () => ({
  silenceConsole: (enableLogs: boolean) => steps.push(`console silenced (enableLogs ${enableLogs})`),
}));
vi.mock('react-native-web', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native-web')>();
  return {
    ...original,
    AppRegistry: {
      registerComponent: (name: string) => steps.push(`register ${name}`),
      runApplication: () => steps.push('run'),
    },
  };
});

afterEach(() => vi.resetModules());

describe('start-up', () => {
  it('creates the store, installs the interceptor, silences the log, then registers the root component and the background task', async () => {
    await import('./main');
    const { BackgroundTasks, PUSH_BACKGROUND_TASK_NAME } = await import('./startup');
    expect(steps).toEqual(['store', 'interceptor', 'console silenced (enableLogs false)', 'register brivantRovana']);
    expect(BackgroundTasks.get(PUSH_BACKGROUND_TASK_NAME)).toBeTypeOf('function');
    // Loading the whole app graph the first time takes a while.
  }, 60_000);

  it('accepts a background data message and changes nothing', async () => {
    const { BackgroundMessageTask } = await import('./startup');
    await expect(BackgroundMessageTask({ data: { type: 'balance' } })).resolves.toBeUndefined();
  });
});
