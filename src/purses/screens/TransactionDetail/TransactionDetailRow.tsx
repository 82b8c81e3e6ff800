/*
 * Draws one detail record as a line: a picture, a centred one-line text and, when the record
 * carries a `func`, an arrow. The content is built once and then placed either in a plain view or
 * in one that claims the touch, so the presence of `func` alone decides whether the row acts as a
 * button. A row without it gets an empty box as wide as the arrow, which keeps the texts centred
 * on the same axis.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';

import type { DetailRowRecord } from './detailRows';

const v = Theme.variables;

/** One detail row: picture and text; a row with an action runs it as soon as a touch starts on it. */
export function TransactionDetailRow({
  transactionDetails,
}: {
  transactionDetails: DetailRowRecord;
}): React.JSX.Element {
  const { imageName, detail, label, func } = transactionDetails;
  const content = (
    <>
      <View style={styles.imageBox} {...accessibilityId(`transaction-detail-imageContainer-${label}`)}>
        <Image source={ImageMap.pictureFor(imageName)} style={styles.image} />
      </View>
      <AppText numberOfLines={1} style={styles.text} {...accessibilityId(`transaction-detail-text-${label}`)}>
        {detail}
      </AppText>
      {func ? <Image source={Theme.images.arrowRight} style={styles.arrow} /> : <View style={styles.arrowSpace} />}
    </>
  );
  // Returning true from `onStartShouldSetResponder` is what makes the view the responder; `func`
  // hangs on the grant that follows, so without that line a touch would do nothing.
  return (
    <View style={styles.row}>
      <View style={styles.hairline} />
      {func ? (
        <View
          onStartShouldSetResponder={() => true}
          onResponderGrant={() => func()}
          accessibilityRole="button"
          style={[styles.line, styles.action]}
        >
          {content}
        </View>
      ) : (
        <View style={styles.line}>{content}</View>
      )}
    </View>
  );
}

/**
 * Worked out when the module loads and rounded to whole units: a device width of 390 gives 27.3,
 * so 27.
 */
const IMAGE = Math.round(v.deviceWidth * 0.07);
const styles = StyleSheet.create({
  row: { width: '100%' },
  hairline: { height: 1, marginHorizontal: 10, backgroundColor: v.colorHairLineView },
  line: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center', paddingHorizontal: 14 },
  action: { cursor: 'pointer' },
  imageBox: { width: 50, height: Math.round(v.deviceHeight * 0.08), alignItems: 'center', justifyContent: 'center' },
  image: { width: IMAGE, height: IMAGE, resizeMode: 'contain' },
  text: { flex: 1, textAlign: 'center', fontSize: v.fontSize10, color: v.primaryTextColor },
  arrow: { width: 18, height: 18, resizeMode: 'contain', ...(v.isRTL ? { transform: [{ rotate: '180deg' }] } : null) },
  arrowSpace: { width: 18 },
});
