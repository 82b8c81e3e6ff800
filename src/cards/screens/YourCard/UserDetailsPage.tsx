import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NoResults } from '../../../components/status/NoResults';
import { Theme } from '../../../components/theme/Theme';
import { translate } from '../../../core/i18n/translate';
import { WebView } from '../../../platform/webView';

export interface UserDetailsPageProps {
  url?: string;
}

/** The programme's own account page, for programmes that do not manage cards in the app. */
export function UserDetailsPage({ url }: UserDetailsPageProps): React.JSX.Element {
  return (
    <View testID="user-details-page" style={styles.page}>
      {url ? (
        <WebView testID="user-details-web-view" title={translate('Your card')} source={{ uri: url }} startInLoadingState />
      ) : (
        // Nothing to show without an address: say so rather than leave the tab blank.
        <NoResults message={translate('Webview generic error')} invert />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.variables.colorWhite } });
