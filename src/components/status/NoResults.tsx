import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../frame/AppText';
import { Theme } from '../theme/Theme';

export interface NoResultsProps {
  message?: string;
  /** When given, a refresh button is shown. */
  onRefresh?: () => void;
  /** The message in the primary text colour instead of the inverse one. */
  invert?: boolean;
}

// Looked up once, when this unit loads.
const DEFAULT_MESSAGE = Theme.translate('No results');
const REFRESH = 'Refresh';

/** The message of an empty list over the parent's area; touches beside the message reach the views under it. */
export function NoResults({ message = DEFAULT_MESSAGE, onRefresh, invert = false }: NoResultsProps): React.JSX.Element {
  return (
    <View testID="no-results" style={styles.layer} pointerEvents="box-none">
      <AppText
        testID="no-results-message"
        weight="bold"
        style={[styles.message, invert ? styles.primary : styles.inverse]}
      >
        {message}
      </AppText>
      {onRefresh ? (
        <Pressable
          testID="no-results-refresh"
          accessibilityRole="button"
          onPress={() => onRefresh()}
          style={styles.button}
        >
          <AppText weight="bold" style={styles.buttonText}>
            {REFRESH}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const v = Theme.variables;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 40,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', marginHorizontal: 15 },
  inverse: { color: v.inverseTextColor },
  primary: { color: v.primaryTextColor },
  button: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF', textAlign: 'center' },
});
