/*
 * Adds three things to the flow's page props before drawing the web view: the check for the
 * success address, the network status and the programme's top-up fee percentage.
 */
import React from 'react';
import { useAppSelector } from '../../../../core/store/binding';
import { SessionSelectors } from '../../../../session/SessionSelectors';
import { NetworkSelectors } from '../../../../core/connectivity/NetworkSelectors';
import { TopUpQuoteActions } from '../../../state/TopUpQuoteActions';
import { HpsWebView, type HpsPageProps } from './HpsWebView';

/** The hosted page step with the success-address check and the connection state. */
export function HpsWebViewContainer(props: HpsPageProps): React.JSX.Element {
  const networkStatus = useAppSelector(NetworkSelectors.getNetworkStatus);
  const programmeFeePercentage = useAppSelector((state) => SessionSelectors.getProgramSettings(state).topupFeePercentage);
  // The flow's props are spread first, so the three values set here win over any of the same name.
  return (
    <HpsWebView
      {...props}
      isValidSuccessUrl={TopUpQuoteActions.isHostedPageSuccess}
      networkStatus={networkStatus}
      programmeFeePercentage={programmeFeePercentage}
    />
  );
}
