import type { NearWindow } from './types';

export type FakeNearWindow = NearWindow & {
  /** While true, watched views stay far until `bringNear`; otherwise they are near at once. */
  far: boolean;
  /** Views watched and not yet near. */
  readonly watching: number;
  bringNear(): void;
};

export function createFakeNearWindow(): FakeNearWindow {
  const waiting = new Set<() => void>();
  const fake: FakeNearWindow = {
    far: false,
    get watching() {
      return waiting.size;
    },
    watch(_view, onNear) {
      if (!fake.far) {
        onNear();
        return () => undefined;
      }
      waiting.add(onNear);
      return () => waiting.delete(onNear);
    },
    bringNear() {
      const all = [...waiting];
      waiting.clear();
      for (const onNear of all) onNear();
    },
  };
  return fake;
}
