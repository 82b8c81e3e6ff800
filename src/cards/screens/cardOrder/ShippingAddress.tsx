/*
 * Turns the holder's address record into display lines and draws them in a bordered block.
 * addressLines does the choosing and punctuation as a plain function; the component just maps its
 * result to texts.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

import type { ShippingAddress as Address } from '../../state/AccountSelectors';

/**
 * Blank and whitespace-only parts count as missing, as does a value that is no string.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The lines of the delivery address, each ended by ","; the country line only with both country and postcode. */
export function addressLines(address: Address): string[] {
  // Filtering comes before the comma is added, otherwise a missing part would become the text
  // "undefined,".
  const lines = [address.addressLine1, address.addressLine2, address.addressLine3, address.city]
    .filter(filled)
    .map((line) => `${line},`);
  // With "1 High St", a blank second line, "Leeds", "GB" and "LS1" the result is "1 High St,",
  // "Leeds,", "GB,LS1".
  if (filled(address.country) && filled(address.zip)) lines.push(`${address.country},${address.zip}`);
  return lines;
}

/** The holder's postal address as the card will be sent to it. */
export function ShippingAddress({ address }: { address: Address }): React.JSX.Element {
  return (
    <View style={styles.block} {...accessibilityId('shipping-address')}>
      {addressLines(address).map((line, index) => (
        <AppText key={index} weight="bold" style={styles.line}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

const v = Theme.variables;
const styles = StyleSheet.create({
  block: {
    marginVertical: 18,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: v.colorLightGrey,
    backgroundColor: v.colorWhite,
    alignItems: v.isRTL ? 'flex-end' : 'flex-start',
  },
  line: { fontSize: v.fontSizeBase, lineHeight: 22, color: v.primaryTextColor },
});
