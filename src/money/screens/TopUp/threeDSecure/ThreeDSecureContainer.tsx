import React from 'react';

import type { ThreeDSecureProps } from './ThreeDSecureWebView';
import { ThreeDSecureWebView } from './ThreeDSecureWebView';

/** The 3-D Secure page of the flow: it takes nothing from the store and hands on what it is given. */
export function ThreeDSecureContainer(props: ThreeDSecureProps): React.JSX.Element {
  return <ThreeDSecureWebView {...props} />;
}
