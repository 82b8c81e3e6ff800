// Helpers for the store tests that run the app's own units against the in-process stand-in.
import { afterAll, beforeAll, vi } from 'vitest';

import type { AnySliceReducer, AppStore, Middleware } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import type { AuthResult } from '@/session/AuthState';

import type { StandInOptions } from '../../backend/server';
import type { DemoHolder, TestStandIn } from '../../backend/testing';
import { setByHook, standInForFile } from '../../backend/testing';

/** What every such test drives: the store's parts, the interceptor and the sign-in actions. */
async function importAppUnits() {
  const platform = await import('@/platform/testing');
  platform.installFakes();
  return {
    platform,
    ...(await import('@/app/store/createAppStore')),
    ...(await import('@/app/store/slices')),
    ...(await import('@/app/store/chain')),
    ...(await import('@/app/store/startupHooks')),
    ...(await import('@/core/store/storeAccess')),
    ...(await import('@/core/network/NetworkInterceptor')),
    ...(await import('@/auth/state/AuthActions')),
  };
}

export type AppUnits = Awaited<ReturnType<typeof importAppUnits>>;

export type LoadedApp<Extra extends object = object> = AppUnits &
  Extra & {
    /** Puts back the fetch the interceptor wrapped and drops the address stubs. */
    unload(): void;
  };

/**
 * Loads the app's units afresh with the back end and the content server at `url`, with the
 * platform fakes in place and the network interceptor patched in. `extraUnits` imports what the
 * test drives besides; it runs after the fresh start, so its units share the fresh ones.
 */
export async function loadAppAgainst<Extra extends object = object>(
  url: string,
  extraUnits?: () => Promise<Extra>,
): Promise<LoadedApp<Extra>> {
  const realFetch = globalThis.fetch;
  vi.stubEnv('VITE_BACKEND_URL', url);
  vi.stubEnv('VITE_CONTENT_HOST', url);
  vi.resetModules();
  const units = await importAppUnits();
  // The code the app fetches once its first scene is up.
  await (await import('@/app/store/lazyAreas')).loadLaterCode();
  const extra = extraUnits ? await extraUnits() : ({} as Extra);
  units.NetworkInterceptor.patch();
  return {
    ...units,
    ...extra,
    unload: () => {
      globalThis.fetch = realFetch;
      vi.unstubAllEnvs();
    },
  };
}

/**
 * One stand-in for the whole file and the app loaded against it, both there before the first
 * test and gone after the last. The handles are there at once and stand for what the hooks
 * start, so a file keeps them in constants: `const { standIn, app } = standInAppForFile(...)`.
 */
export function standInAppForFile<Extra extends object = object>(
  extraUnits?: () => Promise<Extra>,
  options: Partial<StandInOptions> = {},
): { standIn: TestStandIn; app: LoadedApp<Extra> } {
  const standIn = standInForFile(options);
  let loaded: LoadedApp<Extra> | undefined;
  const current = () => setByHook(loaded, 'The app');
  // Loading the app's units afresh takes a while when the whole suite runs at once.
  beforeAll(async () => {
    loaded = await loadAppAgainst(standIn.url, extraUnits);
  }, 60_000);
  afterAll(() => loaded?.unload());
  const app = new Proxy({} as LoadedApp<Extra>, { get: (_target, key) => Reflect.get(current(), key) });
  return { standIn, app };
}

export interface AppStoreOptions {
  /** Slices that take the place of the app's own of the same name. */
  reducers?: Record<string, AnySliceReducer>;
  /** Entries that run after the app's chain. */
  middleware?: readonly Middleware[];
  /** Whether to run the start-up hooks as the app does; it does by default. */
  runStartupHooks?: boolean;
}

export interface StartedApp {
  store: AppStore;
  fakes: PlatformFakes;
}

/** A new install: fresh platform fakes and a store built from the app's slices and chain. */
export function startAppStore(app: LoadedApp, options: AppStoreOptions = {}): StartedApp {
  const fakes = app.platform.installFakes();
  const extra = (options.middleware ?? []).map((middleware, i) => ({ name: `extra${i}`, middleware }));
  const created = app.buildStore({
    reducers: { ...app.sliceReducers, ...options.reducers },
    chain: [...app.middlewareChain, ...extra],
  });
  const store = created as unknown as AppStore;
  app.provideStore(store);
  if (options.runStartupHooks ?? true) app.runStartupHooks(created, app.startupHooks);
  return { store, fakes };
}

/** Signs the holder in with the password through the app's own action; gives the record the store keeps. */
export async function signIn(app: LoadedApp, store: AppStore, holder: DemoHolder): Promise<AuthResult | undefined> {
  await store.dispatch(app.AuthActions.login(holder));
  return store.getState().auth.authResult;
}
