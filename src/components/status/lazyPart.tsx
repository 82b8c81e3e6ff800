import type { ComponentType } from 'react';
import React from 'react';

import type { LazyModule } from '@/core/store/lazyModule';

import { CodeLoadError } from './CodeLoadError';
import { LoadingOverlay } from './LoadingOverlay';
import { useCodeLoad } from './useCodeLoad';

/**
 * A part whose code is `code`'s component `pick` gives: the loading cover while the code comes,
 * the connection error (test id `errorTestId`) and a way to try again when it cannot.
 */
export function lazyPart<M, P extends object>(
  code: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
  errorTestId: string,
): ComponentType<P> {
  return function LazyPart(props: P): React.JSX.Element {
    const { failed, retry } = useCodeLoad(
      () => code.current() !== undefined,
      () => code.load(),
    );
    const loaded = code.current();
    if (loaded) {
      const Part = pick(loaded);
      return <Part {...props} />;
    }
    if (failed) return <CodeLoadError testID={errorTestId} onRetry={retry} />;
    return <LoadingOverlay />;
  };
}
