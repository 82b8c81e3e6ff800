/*
 * Lays out the currencies tab from top to bottom: header with the menu button, title row with the
 * bell, two card banners and the purse list. The menu, the bell and its count are driven by props.
 * The banners and the list get none, so what they show is not decided here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivateCardBanner } from '@/cards/components/ActivateCardBanner';
import { CardExpiryBanner } from '@/cards/components/CardExpiryBanner';
import { AppText } from '@/components/frame/AppText';
import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { NotificationBell } from '../../components/NotificationBell';
import { PurseList } from './PurseList';

export interface MyAccountScreenProps {
  openDrawer: () => void;
  /**
   * Unread messages, passed on to the bell, which shows a dot rather than the number.
   */
  badgeCount: number;
  /**
   * When false, the bell is not rendered at all, so badgeCount and goToNotifications then have no
   * effect.
   */
  allowMessageCentre: boolean;
  goToNotifications: () => void;
}

const v = Theme.variables;

/** The currencies tab: header, title row with the bell, the card banners and the purse list. */
export function MyAccountScreen({
  openDrawer,
  badgeCount,
  allowMessageCentre,
  goToNotifications,
}: MyAccountScreenProps): React.JSX.Element {
  return (
    <ScreenContainer transparent>
      <BackgroundImage source={Theme.images.backgroundCrisp}>
        <ScreenHeader
          light
          onLeftButtonPress={openDrawer}
          leftButtonIcon={v.inverseHeaderIcons ? Theme.images.burgerWhite : Theme.images.burgerBlack}
        />
        <View style={styles.titleRow}>
          <AppText weight="bold" style={styles.title} {...accessibilityId('currency-title')}>
            {translate('Currencies')}
          </AppText>
          {allowMessageCentre ? (
            <NotificationBell onPress={goToNotifications} badgeCount={badgeCount} testID="notification-icon" />
          ) : null}
        </View>
        <View style={styles.banners}>
          <ActivateCardBanner />
          <CardExpiryBanner />
        </View>
        <PurseList />
      </BackgroundImage>
    </ScreenContainer>
  );
}

/**
 * Built once when the module loads, so the text direction and font sizes are those of that moment;
 * a later change to the theme variables would not reach these styles. The header icon, by
 * contrast, is chosen on each render.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 4,
    paddingBottom: 12,
  },
  title: { fontSize: v.fontSizeH1, lineHeight: v.lineHeightH1, color: v.primaryTextColor },
  banners: { paddingHorizontal: 16 },
});
