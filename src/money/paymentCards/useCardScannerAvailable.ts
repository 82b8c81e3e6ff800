import { useEffect, useState } from 'react';

import { cardScanner } from '@/platform/cardScanner';

/**
 * Whether the device has a card scanner. Until the device has answered, and where it has none
 * (a browser), no scan is offered: it could only fail.
 */
export function useCardScannerAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    cardScanner()
      .isAvailable()
      .then(
        (answer) => {
          if (live) setAvailable(answer === true);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return available;
}
