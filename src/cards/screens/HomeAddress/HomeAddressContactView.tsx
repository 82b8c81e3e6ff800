/*
 * Tells the holder to contact support about a new address and offers a telephone row and a mail
 * row. The telephone row either opens the list of numbers through the caller's handler or dials
 * the support number, depending on `globalPhoneList`. Both rows share one row component, which
 * also handles right-to-left layout.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId, kebab } from '@/components/testIds';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import { SupportContact } from '@/lifecycle/screens/Support/SupportContact';

export interface HomeAddressContactViewProps {
  /** Opens the support telephone numbers by country. */
  openGlobalPhone: () => void;
  /** Whether the telephone row opens that list rather than dialling the support number. */
  globalPhoneList?: boolean;
}

/**
 * Shared by the rows and the styles, and read once when the module loads.
 */
const v = Theme.variables;

/** Why the address can't be changed here, and the two ways to ask support to change it. */
export function HomeAddressContactView({
  openGlobalPhone,
  globalPhoneList = AppConfig.globalPhoneList,
}: HomeAddressContactViewProps): React.JSX.Element {
  // The number is itself a translated text, looked up at the press, so each language can carry its
  // own.
  const makeCall = () => SupportContact.makeCall(translate('support telephone'));
  // The configured default applies only when the prop is left out; an explicit `false` still means
  // dialling.
  const actionForEnv = () => (globalPhoneList ? openGlobalPhone() : makeCall());

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <AppText style={styles.text}>{translate('New home address detail1')}</AppText>
      <AppText style={styles.text}>{translate('New home address detail2')}</AppText>
      <AppText weight="bold" style={styles.heading}>
        {translate('Contact us')}
      </AppText>
      <OptionRow icon={Theme.images.telephone} title={translate('Global telephone number')} onPress={actionForEnv} />
      <OptionRow
        icon={Theme.images.email}
        title={translate('Global email address')}
        onPress={SupportContact.sendEmail}
      />
    </ScrollView>
  );
}

/**
 * The test id comes from the translated title: "Global telephone number" becomes
 * `global-telephone-number-button`. Rewording a title therefore changes the id that tests look
 * for. The mail row passes `SupportContact.sendEmail` as a bare function, so that function must
 * not rely on `this`.
 */
function OptionRow({ icon, title, onPress }: { icon: Picture; title: string; onPress: () => void }): React.JSX.Element {
  // In right-to-left languages the row runs the other way, the title aligns right and the arrow
  // turns by 180 degrees to keep pointing forward. The style arrays may hold `false`, which React
  // Native ignores. The id sits on the text, and a press there still reaches the surrounding
  // `Pressable`.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, v.isRTL && styles.rowRtl, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <AppText
        {...accessibilityId(`${kebab(title)}-button`)}
        weight="bold"
        style={[styles.rowTitle, v.isRTL && styles.rowTitleRtl]}
      >
        {title}
      </AppText>
      <Image source={Theme.images.arrowRight} style={[styles.arrow, v.isRTL && styles.turned]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left between icon and arrow, which keeps the arrow at the
 * far edge however short the title is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: v.colorWhite },
  content: { padding: 20, paddingBottom: 40 },
  text: { fontSize: v.fontSize9, lineHeight: 21, color: v.textColor, marginBottom: 14 },
  heading: { fontSize: v.fontSize11, color: v.textColor, marginTop: 12, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: v.colorWhite,
    borderRadius: 10,
    paddingVertical: 16,
    paddingHorizontal: 16,
    marginBottom: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.10)',
  },
  rowRtl: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24 },
  rowTitle: { flex: 1, marginHorizontal: 14, fontSize: v.fontSize10, color: v.textColor },
  rowTitleRtl: { textAlign: 'right' },
  arrow: { width: 14, height: 14 },
  turned: { transform: [{ rotate: '180deg' }] },
});
