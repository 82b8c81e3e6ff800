// A module of the store's code that comes in a chunk of its own, loaded once on demand
// (see lazyEntry.ts for chain entries and lazySlice.ts for slices).

export interface LazyModule<M> {
  /** The module once it has loaded. */
  current(): M | undefined;
  /** Starts the load unless it is loaded or on the way; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** Calls `listener` once the module has loaded: at once when it already has. Starts no load. */
  whenLoaded(listener: (module: M) => void): void;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const waiting: ((module: M) => void)[] = [];
  const settle = (module: M) => {
    loaded = module;
    for (const listener of waiting.splice(0)) {
      try {
        listener(module);
      } catch {
        // One failing user does not keep the module from the others.
      }
    }
    return module;
  };
  return {
    current: () => loaded,
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= importer().then(settle, (error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
    whenLoaded(listener) {
      if (loaded) listener(loaded);
      else waiting.push(listener);
    },
  };
}
