import React from 'react';
import { useAppSelector } from '../../../../core/store/binding';
import { AuthSelectors } from '../../../../auth/state/AuthSelectors';
import { NetworkSelectors } from '../../../../core/connectivity/NetworkSelectors';
import { TopUpQuoteActions } from '../../../state/TopUpQuoteActions';
import { HpsWebView, type HpsPageProps } from './HpsWebView';

/** The hosted page step with the success-address check and the connection state. */
export function HpsWebViewContainer(props: HpsPageProps): React.JSX.Element {
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);
  const programmeFeePercentage = useAppSelector((state) => AuthSelectors.getProgramSettings(state).topupFeePercentage);
  return (
    <HpsWebView
      {...props}
      isValidSuccessUrl={TopUpQuoteActions.isHostedPageSuccess}
      networkStatus={networkStatus}
      programmeFeePercentage={programmeFeePercentage}
    />
  );
}
