/*
 * Connects the hosted page step to the app store, adding the connection state and the programme's
 * fee percentage to the props the flow passes down.
 */
import React from 'react';

import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { useAppSelector } from '@/core/store/binding';
import { TopUpQuoteActions } from '@/money/state/TopUpQuoteActions';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { HostedPageStepProps } from './HostedPageWebView';
import { HostedPageWebView } from './HostedPageWebView';

/** The hosted page step with the success-address check and the connection state. */
export function HostedPageWebViewContainer(props: HostedPageStepProps): React.JSX.Element {
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);
  // Selects the single value, so other settings changing does not re-render the step.
  const programmeFeePercentage = useAppSelector(
    (state) => SessionSelectors.getProgramSettings(state).topupFeePercentage,
  );
  // The flow's props are spread first, so the values set here take precedence.
  return (
    <HostedPageWebView
      {...props}
      isValidSuccessUrl={TopUpQuoteActions.isHostedPageSuccess}
      networkStatus={networkStatus}
      programmeFeePercentage={programmeFeePercentage}
    />
  );
}
