import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../frame/AppText';
import { SubmitButton } from '../frame/SubmitButton';
import { accessibilityId } from '../testIds';
import { Theme } from '../theme/Theme';
import { translate } from '../../core/i18n/translate';

/** In place of a part whose code could not be fetched: the connection error and a way to try again. */
export function CodeLoadError({ testID, onRetry }: { testID: string; onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.area} {...accessibilityId(testID)}>
      <AppText weight="bold" style={styles.title}>
        {translate('Connection Lost')}
      </AppText>
      <AppText style={styles.message}>{translate('No internet connection')}</AppText>
      <View style={styles.action}>
        <SubmitButton title={translate('Try again')} onPress={onRetry} />
      </View>
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: v.backgroundColor, justifyContent: 'center', padding: 24 },
  title: { fontSize: v.fontSize16, textAlign: 'center', marginBottom: 12 },
  message: { textAlign: 'center', marginBottom: 32 },
  action: { alignSelf: 'stretch' },
});
