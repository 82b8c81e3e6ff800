/**
 * What a feature needs of a feature above it in the order, handed in by the composition root
 * (`src/app/store/featureLinks.ts`, run when the store is built) instead of imported.
 */
export interface FeatureLink<T> {
  readonly set: (value: T) => void;
  /** The linked value; throws when the store was built without the links, a fault of the set-up. */
  readonly get: () => T;
}

export function featureLink<T>(name: string): FeatureLink<T> {
  let linked: T | undefined;
  return {
    set: (value) => {
      linked = value;
    },
    get: () => {
      if (linked === undefined)
        throw new Error(`${name} is not linked: the store is built through buildStore, which links it`);
      return linked;
    },
  };
}
