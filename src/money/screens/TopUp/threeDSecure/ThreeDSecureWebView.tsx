import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { AppConfig } from '@/core/config/AppConfig';
import { appOrigin } from '@/core/config/buildSettings';
import { deviceInfo } from '@/platform/deviceInfo';
import { WebView } from '@/platform/webView';
import type { WebViewMessage } from '@/platform/webView/types';

import { isAllowedAcsUrl, isReturnPage, resultOf, returnOrigin, threeDSecurePageHtml } from './threeDSecurePage';

/** A pending 3-D Secure check, as the payment reply gave it, and where its result goes. */
export interface ThreeDSecureProps {
  orderId: string;
  acsUrl: string;
  paReqMessage: string;
  dtsReference: unknown;
  topupComplete: (result: { orderId: string; paRes: string }) => void;
}

export interface ThreeDSecureWebViewProps extends ThreeDSecureProps {
  /** The return address; the build's when absent. */
  topUpCompleteURL?: string;
  /** The app's own origin; the page's when absent. */
  ownOrigin?: string;
}

/**
 * Step 3 of Add money: the card issuer's check in an embedded page. The result counts only
 * when the return page at the return address, on its origin and in this view's own frame,
 * posts it as a tagged message; only the first result of the view is handed on.
 */
export function ThreeDSecureWebView(props: ThreeDSecureWebViewProps): React.JSX.Element {
  const { orderId, acsUrl, paReqMessage, dtsReference, topupComplete } = props;
  const completeUrl = props.topUpCompleteURL ?? AppConfig.topUpCompleteURL;
  const allowed = isAllowedAcsUrl(acsUrl, props.ownOrigin ?? appOrigin());
  const expectedOrigin = returnOrigin(completeUrl);
  const handedOn = useRef(false);

  const html = useMemo(
    () =>
      threeDSecurePageHtml({
        acsUrl,
        paReqMessage: typeof paReqMessage === 'string' ? paReqMessage : '',
        termUrl: completeUrl,
        orderId,
        dtsReference,
        android: deviceInfo().getPlatform() === 'android',
      }),
    [acsUrl, paReqMessage, completeUrl, orderId, dtsReference],
  );

  const onMessage = (message: WebViewMessage) => {
    if (handedOn.current) return;
    if (message.origin !== expectedOrigin || !isReturnPage(message.url, completeUrl)) return;
    const paRes = resultOf(message.data);
    if (paRes === undefined) return;
    handedOn.current = true;
    topupComplete({ orderId, paRes });
  };

  return (
    <View {...accessibilityId('three-d-secure-page')} style={styles.panel}>
      {allowed ? (
        <WebView
          testID="three-d-secure-web-view"
          title={Theme.translate('Please Authenticate')}
          source={{ html }}
          messageOrigins={expectedOrigin ? [expectedOrigin] : []}
          onMessage={onMessage}
          startInLoadingState
        />
      ) : (
        <AppText {...accessibilityId('three-d-secure-unavailable')} style={styles.unavailable}>
          {Theme.translate('Error please try again')}
        </AppText>
      )}
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 16,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 6px 16px rgba(10, 37, 64, 0.12)',
  },
  unavailable: { margin: 24, textAlign: 'center', color: v.colorDarkGrey },
});
