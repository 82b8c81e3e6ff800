/*
 * Shows what a top-up costs above the payment provider's page, and turns that page's navigation
 * events into calls on the surrounding flow. The totals and the fee note are worked out from the
 * props on each render. A finished load on an accepted address reports completion through
 * `topUpComplete`; a navigation event while disconnected removes the page, raises an alert and
 * then returns to the first step through `resetSteps`. The step keeps no payment state of its own
 * beyond the flag that hides the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { PopupService } from '@/components/popup/PopupService';
import type { AlertRequest } from '@/components/popup/types';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { appOrigin } from '@/core/config/buildSettings';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { WebView } from '@/platform/webView';
import type { WebViewNavigation } from '@/platform/webView/types';
import type { PurseAmount } from '@/purses/state/PurseState';

import { hostedPageFees } from './hostedPageFees';

/**
 * The order, the page address and the fees are optional because they exist only once a page
 * session has been made.
 */
export interface HostedPageStepProps {
  resetSteps: () => void;
  loading: boolean;
  submitting: boolean;
  orderId?: string;
  sourceCurrency?: string;
  targetCurrency?: string;
  feeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
  hostedPageUrl?: string;
  sourceAmount?: PurseAmount;
  topUpComplete: () => void;
}

export interface HostedPageWebViewProps extends HostedPageStepProps {
  isValidSuccessUrl: (address: string | undefined) => boolean;
  /**
   * Compared with `NetworkStatus.DISCONNECTED` alone, so an undefined status counts as connected.
   */
  networkStatus?: string;
  /** `topupFeePercentage` of the programme's settings, when it has one. */
  programmeFeePercentage?: unknown;
  /** Replaces the popup service (tests). */
  alert?: (request: AlertRequest) => Promise<unknown>;
}

const t = Theme.translate;
const v = Theme.variables;

/** Step 2 of the hosted-page top-up: what is paid, and the payment provider's page. */
export function HostedPageWebView(props: HostedPageWebViewProps): React.JSX.Element {
  const { hostedPageUrl, orderId, targetCurrency } = props;
  // Nothing here sets this back to false, so the page stays away until the step is mounted again.
  const [pendingReload, setPendingReload] = useState(false);
  // Navigation events and the alert's answer can arrive after later renders. Reading props through
  // this ref, refreshed after every render, gives them the current callbacks and connection state
  // instead of those captured earlier.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { total, percentage, percentageText } = hostedPageFees(props);
  // The percentage is also 0 when the source amount is missing, zero or not a number, so the
  // no-charge note appears then too.
  const note =
    percentage > 0
      ? t('Note: ${currency} reload fee: ${fee}%', { currency: targetCurrency ?? '', fee: percentageText })
      : t('Note: we will not charge you for topping up into this currency');

  // Runs for loading and finished pages alike; the connection is looked at here, when the page
  // reports something, not when the status itself changes.
  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    const now = latest.current;
    // Only a page that has finished loading on the success address counts.
    if (!navigation.loading && now.isValidSuccessUrl(navigation.url)) now.topUpComplete();
    if (now.networkStatus === NetworkStatus.DISCONNECTED) {
      const alert = now.alert ?? ((request: AlertRequest) => PopupService.alert(request));
      // The `catch` comes before the `then`, so the flow goes back to its first step even if the
      // alert rejects.
      alert({ title: t('Connection Lost'), text: t('The page will now reload'), confirmButtonText: t('OK') })
        .catch(() => undefined)
        .then(() => latest.current.resetSteps());
      setPendingReload(true);
    }
  };

  // Without an address, or once a reload is pending, an empty scroller fills the frame so the
  // layout keeps its shape.
  return (
    <View style={styles.page}>
      <View {...accessibilityId('hps-summary')} style={styles.card}>
        <View style={styles.totalRow}>
          <AppText style={styles.label}>{t('Total to pay:')}</AppText>
          <AppText {...accessibilityId('hps-total')} weight="bold" style={styles.total}>
            {total}
          </AppText>
        </View>
        <AppText {...accessibilityId('hps-fee-note')} style={styles.note}>
          {note}
        </AppText>
        <AppText {...accessibilityId('hps-order-id')} style={styles.order}>
          {`${t('Order ID:')} ${orderId ?? ''}`}
        </AppText>
      </View>
      <View style={styles.frame}>
        {!pendingReload && hostedPageUrl ? (
          <WebView
            testID="hps-web-view"
            title={t('Add money')}
            source={{ uri: hostedPageUrl }}
            // The provider's page needs no scripts; without them it cannot reach the app's data.
            javaScriptEnabled={false}
            // Nothing is listened to: the app's origin keeps the return page's address readable.
            messageOrigins={[appOrigin()]}
            onNavigationStateChange={onNavigationStateChange}
            startInLoadingState
          />
        ) : (
          <ScrollView contentContainerStyle={styles.empty} />
        )}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the row direction follows the value `isRTL` has at that
 * moment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    marginTop: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: v.colorWhite,
    boxShadow: '0px 6px 16px rgba(10, 37, 64, 0.12)',
  },
  totalRow: { flexDirection: v.isRTL ? 'row-reverse' : 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: { fontSize: v.fontSize15, color: v.textColorSecondary },
  total: { fontSize: v.fontSize16, color: v.primaryTextColor },
  note: { marginTop: 8, fontSize: v.fontSize8, color: v.textColorSecondary },
  order: { marginTop: 4, fontSize: v.fontSize8, color: v.textColorSecondary },
  frame: { flex: 1, marginTop: 12, borderRadius: 16, overflow: 'hidden', backgroundColor: v.colorWhite },
  empty: { flexGrow: 1 },
});
