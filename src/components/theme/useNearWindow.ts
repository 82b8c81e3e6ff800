import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { nearWindow } from '@/platform/nearWindow';

/**
 * Whether the view given `ref` has come near the window: a picture far down a list or beyond a
 * carousel's next card waits until then. Once near, it stays near.
 */
export function useNearWindow(): { ref: React.RefObject<View | null>; near: boolean } {
  const ref = useRef<View>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near) return undefined;
    return nearWindow().watch(ref.current, () => setNear(true));
  }, [near]);
  return { ref, near };
}
