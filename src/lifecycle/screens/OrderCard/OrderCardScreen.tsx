/*
 * Lays out the order-a-card page: a header with two buttons above a background picture, on which
 * the card information scrolls. `OrderCardView` takes its two moves as callbacks, and
 * `OrderCardScreen` binds them to navigation. The web site button is not part of this wiring,
 * since `OrderCardInfo` brings its own default for it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';

import { OrderCardInfo } from './OrderCardInfo';

/**
 * Both callbacks are required and are called by the header: `goBack` on the left, `openSupport` on
 * the right.
 */
export interface OrderCardViewProps {
  goBack: () => void;
  openSupport: () => void;
}

/** The order-a-card page: how to buy a card, under a header with the way back and to support. */
export function OrderCardView({ goBack, openSupport }: OrderCardViewProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        title={translate('Order your card')}
        leftButtonIcon={Theme.images.backBlack}
        onLeftButtonPress={goBack}
        rightButtonIcon={Theme.images.supportWhiteBg}
        onRightButtonPress={openSupport}
      />
      <View style={styles.area}>
        <BackgroundImage source={Theme.images.blueBackground} imageStyle={styles.cover}>
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <OrderCardInfo />
          </ScrollView>
        </BackgroundImage>
      </View>
    </ScreenContainer>
  );
}

/** The scene `howToGetACardView` of the logged-out stack. */
export function OrderCardScreen(): React.JSX.Element {
  // The arrow functions look up `pop` and `push` at press time and drop any argument the header
  // passes, so `contactUs` is pushed without props.
  return <OrderCardView goBack={() => Navigation.pop()} openSupport={() => Navigation.push(SceneKeys.contactUs)} />;
}

/**
 * `area` takes the height left under the header for the picture. The padding sits on the scrolled
 * content and not on the scroll view, so it moves with the panel and leaves 40 below its end.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  cover: { resizeMode: 'cover' },
  content: { padding: 20, paddingTop: 32, paddingBottom: 40 },
});
