/*
 * Shows a warning banner with one button, or nothing at all. The bound component runs a selector
 * that turns the store state into ready-made props, and the view only lays them out. Texts,
 * visibility and the press action are therefore decided in the selector, and the view can be
 * rendered without a store.
 */
import React from 'react';
import { View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { translate } from '@/core/i18n/translate';
import { useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';

import { bannerStyles as styles } from './bannerStyles';
import type { CardExpiryBannerProps } from './cardExpiryBannerProps';
import { cardExpiryBannerProps } from './cardExpiryBannerProps';

/** The warning about cards that expire soon or have expired, with the upgrade or reissue offer. */
export function CardExpiryBannerView(props: CardExpiryBannerProps): React.JSX.Element | null {
  // This check also narrows the union type: the texts and the press action exist only on the
  // variant with showBanner true. The description already ends each card's line with a line break,
  // so the closing sentence added below starts on a new line.
  if (!props.showBanner) return null;
  const { bannerTitle, bannerDescription, buttonLabel, orderNowClick } = props;
  return (
    <View style={styles.banner} testID="card-expiry-banner">
      <AppText weight="bold" style={styles.title} {...accessibilityId('card-expiry-banner-title')}>
        {bannerTitle}
      </AppText>
      <View style={styles.row}>
        <AppText style={styles.text} {...accessibilityId('card-expiry-banner-description')}>
          {`${bannerDescription}${translate('Order now to avoid disruption')}`}
        </AppText>
        <View style={styles.buttonArea}>
          <SubmitButton
            title={buttonLabel}
            onPress={orderNowClick}
            buttonStyle={styles.button}
            buttonTitleStyle={styles.buttonTitle}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Passing only the state leaves the builder's second argument at its default, the time of the
 * call.
 */
const bannerPropsOf = (state: RootState): CardExpiryBannerProps => cardExpiryBannerProps(state);

/** The expiry banner bound to the store; it follows the cards, the switches and the upgrade results. */
export function CardExpiryBanner(): React.JSX.Element | null {
  // The builder returns a new object whenever the banner is visible, so comparing by reference
  // would render again after every run. Shallow comparison works because the fields are strings, a
  // boolean and a module-level function whose identity stays the same.
  const props = useAppSelector(bannerPropsOf, shallowEqual);
  return <CardExpiryBannerView {...props} />;
}
