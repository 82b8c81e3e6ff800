import React from 'react';
import { useAppSelector } from '../../../../core/store/binding';
import type { RootState } from '../../../../core/store/types';
import type { NetworkState } from '../../../../core/connectivity/NetworkStatus';
import { TopUpQuoteActions } from '../../../state/TopUpQuoteActions';
import { HpsWebView, type HpsPageProps } from './HpsWebView';

const networkStatusOf = (state: RootState): string | undefined => (state.network as NetworkState | undefined)?.status;

/** The hosted page step with the success-address check and the connection state. */
export function HpsWebViewContainer(props: HpsPageProps): React.JSX.Element {
  const networkStatus = useAppSelector(networkStatusOf);
  return <HpsWebView {...props} isValidSuccessUrl={TopUpQuoteActions.isHostedPageSuccess} networkStatus={networkStatus} />;
}

export default HpsWebViewContainer;
