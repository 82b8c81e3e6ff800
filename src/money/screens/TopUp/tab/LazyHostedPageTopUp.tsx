import React from 'react';

import { CodeLoadError } from '@/components/status/CodeLoadError';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { useCodeLoad } from '@/components/status/useCodeLoad';
import { lazyModule } from '@/core/store/lazyModule';

import type { HostedPageStepperOperations } from '../hostedPage/hostedPageTypes';

// The hosted-page top-up is the build's choice over the native flow: its code comes in a chunk
// of its own, so a build without it never fetches it.
export const hostedPageCode = lazyModule(() => import('../hostedPage/HostedPageTopUpContainer'));

/** The hosted-page flow: the loading cover while its code comes, the connection error and a way to try again when it cannot. */
export function LazyHostedPageTopUp(props: HostedPageStepperOperations): React.JSX.Element {
  const { failed, retry } = useCodeLoad(
    () => hostedPageCode.current() !== undefined,
    () => hostedPageCode.load(),
  );
  const loaded = hostedPageCode.current();
  if (loaded) return <loaded.HostedPageTopUpContainer {...props} />;
  if (failed) return <CodeLoadError testID="hosted-page-code-error" onRetry={retry} />;
  return <LoadingOverlay />;
}
