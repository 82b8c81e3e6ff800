import { lazyPart } from '@/components/status/lazyPart';
import { lazyModule } from '@/core/store/lazyModule';

// The hosted-page top-up is the build's choice over the native flow: its code comes in a chunk
// of its own, so a build without it never fetches it.
export const hostedPageCode = lazyModule(() => import('../hostedPage/HostedPageTopUpContainer'));

/** The hosted-page flow: the loading cover while its code comes, the connection error and a way to try again when it cannot. */
export const LazyHostedPageTopUp = lazyPart(
  hostedPageCode,
  (module) => module.HostedPageTopUpContainer,
  'hosted-page-code-error',
);
