import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';

// The phone web views' codes for "host not found" (Android) and "not connected" (iOS).
const NO_CONNECTION_CODES: ReadonlySet<number> = new Set([-2, -1009]);

/** The text shown in place of a page that could not load. */
export function webPageErrorText(code: number): string {
  return NO_CONNECTION_CODES.has(code)
    ? Theme.translate('No internet connection')
    : Theme.translate('Webview generic error');
}

/** One centred text in place of the page. */
export function WebPageError({
  code,
  testID = 'web-viewer-error',
}: {
  code: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.area}>
      <AppText {...accessibilityId(testID)} style={styles.text}>
        {webPageErrorText(code)}
      </AppText>
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', fontSize: v.fontSize12, color: v.primaryTextColor },
});
