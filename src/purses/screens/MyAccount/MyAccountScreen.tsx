import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ActivateCardBanner } from '../../../cards/components/ActivateCardBanner';
import { CardExpiryBanner } from '../../../cards/components/CardExpiryBanner';
import { AppText } from '../../../components/frame/AppText';
import { BackgroundImage } from '../../../components/frame/BackgroundImage';
import { ScreenContainer } from '../../../components/frame/ScreenContainer';
import { ScreenHeader } from '../../../components/frame/ScreenHeader';
import { accessibilityId } from '../../../components/testIds';
import { Theme } from '../../../components/theme/Theme';
import { translate } from '../../../core/i18n/translate';
import { PurseList } from './PurseList';

export interface MyAccountScreenProps {
  openDrawer: () => void;
  badgeCount: number;
  allowMessageCentre: boolean;
  goToNotifications: () => void;
}

const v = Theme.variables;

/** The currencies tab: header, title row with the bell, the card banners and the purse list. */
export function MyAccountScreen({ openDrawer, badgeCount, allowMessageCentre, goToNotifications }: MyAccountScreenProps): React.JSX.Element {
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
            <Pressable
              onPress={goToNotifications}
              accessibilityRole="button"
              accessibilityLabel={translate('Notifications')}
              hitSlop={8}
              style={styles.bell}
              {...accessibilityId('notification-icon')}
            >
              <Image source={Theme.images.notificationTab} style={styles.bellImage} />
              {badgeCount > 0 ? <View testID="notification-icon-badge" style={styles.badge} /> : null}
            </Pressable>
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
  bell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: v.colorWhite, boxShadow: '0px 2px 8px rgba(10, 37, 64, 0.12)' },
  bellImage: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: v.badgeBg,
    borderWidth: 1.5,
    borderColor: v.colorWhite,
  },
  banners: { paddingHorizontal: 16 },
});
