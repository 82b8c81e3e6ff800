/*
 * Draws the picture above the form from plain views and one image, with no props or state.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

/** A card shape with the maker's logo, crossed by a band that reads "ACTIVATE". */
export function ActivateCardPicture(): React.JSX.Element {
  // The band is centred by the card's layout, while the logo is positioned absolutely and so does
  // not push it off centre.
  return (
    <View style={styles.card} testID="activate-card-picture">
      <View style={styles.band}>
        <AppText weight="bold" style={styles.bandText}>
          {translate('Activate').toUpperCase()}
        </AppText>
      </View>
      <Image source={Theme.images.brlogo} style={styles.logo} />
    </View>
  );
}

const v = Theme.variables;
/**
 * Worked out once, when the module loads, so a later change of window width does not resize the
 * card. A device width of 390 gives 242, and a height of 152 from 242 * 0.63.
 */
const WIDTH = Math.round(v.deviceWidth * 0.62);
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: WIDTH,
    height: Math.round(WIDTH * 0.63),
    borderRadius: 14,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: v.colorWhite,
    boxShadow: '0px 8px 20px rgba(10, 37, 64, 0.16)',
  },
  band: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: v.brandPrimary },
  bandText: { color: v.inverseTextColor, fontSize: v.fontSize10, letterSpacing: 3 },
  logo: { position: 'absolute', right: 14, bottom: 12, width: 52, height: 32, resizeMode: 'contain' },
});
