import React from 'react';
import { View } from 'react-native';

/**
 * Pending: stands where the hosted-payment-page top-up goes, for builds that switch it on
 * (`topUpHps`; off in this build). It shows nothing.
 */
export function PendingHostedTopUp(): React.JSX.Element {
  return <View testID="pending-hosted-top-up" style={{ flex: 1 }} />;
}
