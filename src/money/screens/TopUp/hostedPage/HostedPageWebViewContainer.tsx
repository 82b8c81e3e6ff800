import React from 'react';
import { useAppSelector } from '../../../../core/store/binding';
import { SessionSelectors } from '../../../../session/SessionSelectors';
import { NetworkSelectors } from '../../../../core/connectivity/NetworkSelectors';
import { TopUpQuoteActions } from '../../../state/TopUpQuoteActions';
import { HostedPageWebView, type HostedPageStepProps } from './HostedPageWebView';

/** The hosted page step with the success-address check and the connection state. */
export function HostedPageWebViewContainer(props: HostedPageStepProps): React.JSX.Element {
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);
  const programmeFeePercentage = useAppSelector((state) => SessionSelectors.getProgramSettings(state).topupFeePercentage);
  return (
    <HostedPageWebView
      {...props}
      isValidSuccessUrl={TopUpQuoteActions.isHostedPageSuccess}
      networkStatus={networkStatus}
      programmeFeePercentage={programmeFeePercentage}
    />
  );
}
