import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NoResults } from '@/components/status/NoResults';
import { Theme } from '@/components/theme/Theme';
import { WebViewer } from '@/components/web/WebViewer';
import { translate } from '@/core/i18n/translate';

export interface UserDetailsPageProps {
  url?: string;
}

/** The programme's own account page, for programmes that do not manage cards in the app. */
export function UserDetailsPage({ url }: UserDetailsPageProps): React.JSX.Element {
  return (
    <View testID="user-details-page" style={styles.page}>
      {url ? (
        <WebViewer url={url} title={translate('Your card')} testID="user-details-web-view" />
      ) : (
        // Nothing to show without an address: say so rather than leave the tab blank.
        <NoResults message={translate('Webview generic error')} invert />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Theme.variables.colorWhite } });
