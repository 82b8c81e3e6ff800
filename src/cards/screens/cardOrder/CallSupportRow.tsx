/*
 * Shows the support number as a pressable row and dials it, taking both the shown and the dialled
 * number from the same translation key so that they agree.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { dialler } from '@/platform/dialler';

/** Starts the dialler on the support number, after the holder confirms. */
export function makeCall(): void {
  // The call isn't awaited, so a rejected promise is swallowed here; otherwise it would surface as
  // an unhandled rejection. The holder sees no message in that case.
  dialler()
    .call(translate('support telephone'), { prompt: true })
    .catch(() => undefined);
}

/** The telephone picture and the support number; a press calls it. */
export function CallSupportRow({ onPress = makeCall }: { onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" {...accessibilityId('layout-make-call')}>
      <Image source={Theme.images.telephone} style={styles.icon} resizeMode="contain" />
      <AppText weight="bold" style={styles.number}>
        {translate('support telephone')}
      </AppText>
    </Pressable>
  );
}

const v = Theme.variables;
/**
 * The row direction is worked out once, when the module loads, so a later change of isRTL doesn't
 * turn it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 22, height: 22, marginHorizontal: 10 },
  number: { fontSize: v.fontSize12, color: v.brandPrimary },
});
