/*
 * Requests the points balance on mounting and shows it above the fixed earning rules, under a
 * loading overlay until the reply comes. A resolved text fills the balance row, the no-account
 * code counts as zero, and another failure opens an alert whose OK calls goBack. The effect runs
 * once per mount and reaches its callbacks through a ref, so new props cause no second request. A
 * flag cleared on unmount makes late replies do nothing.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { PopupService } from '@/components/popup/PopupService';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

export interface TallyraBalanceViewProps {
  /** Resolves with the balance as two-decimal text. */
  getTallyraBalance: () => Promise<string>;
  goBack: () => void;
}

// The back end's code for a card without a points account: shown as a zero balance.
const NO_POINTS_ACCOUNT = 'RA64';
const v = Theme.variables;

/**
 * Accepts whatever the promise was rejected with: null, undefined or a value without a code all
 * give undefined, which matches no known code.
 */
const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null | undefined)?.code;
/**
 * A message that is not a string is dropped, so the alert gets either readable text or none.
 */
const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** Loads the points balance once on showing; a failure alerts and closes the page. */
export function TallyraBalanceView(props: TallyraBalanceViewProps): React.JSX.Element {
  const [loading, setLoading] = useState(false);
  // -1 stands for "nothing to show": the row needs Number(balance) > -1. Thus "0.00" is drawn,
  // since 0 is above -1, while the starting value and text that turns into NaN stay hidden.
  const [balance, setBalance] = useState<number | string>(-1);
  const latest = useRef(props);
  // Has no dependency list, so it runs after each render is committed. Layout effects run before
  // ordinary effects, so the ref is up to date when the request below reads it.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // A reply after the holder left the page neither alerts nor closes anything.
    let shown = true;
    setLoading(true);
    latest.current.getTallyraBalance().then(
      (result) => {
        if (!shown) return;
        setLoading(false);
        setBalance(result);
      },
      (error: unknown) => {
        if (!shown) return;
        setLoading(false);
        // Ends here without an alert, so a card without a points account keeps the page open.
        if (codeOf(error) === NO_POINTS_ACCOUNT) {
          setBalance(0);
          return;
        }
        // The balance is still -1 at this point, so no amount shows behind the alert.
        void PopupService.alert({
          title: translate('Tallyras balance Error'),
          text: messageOf(error),
          confirmButtonText: translate('OK'),
          // Checked again because the page may go away while the alert is open. Without the check,
          // OK would call goBack when another scene may be on show.
          success: () => {
            if (shown) latest.current.goBack();
          },
        });
      },
    );
    // Does not cancel the request; it only makes both reply handlers and the alert's OK ignore
    // this page.
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <AppText testID="tallyras-dollars-title" weight="bold" style={styles.title}>
            {translate('Tallyras Dollars')}
          </AppText>
          {Number(balance) > -1 ? (
            <View style={styles.balanceRow}>
              <Image source={Theme.images.tallyrasglyph} style={styles.glyph} resizeMode="contain" />
              <AppText testID="tallyras-balance-amount" weight="bold" style={styles.balance}>
                {String(balance)}
              </AppText>
            </View>
          ) : null}
          <View style={styles.hairline} />
          <AppText weight="bold" style={styles.note}>
            {translate('Your balance includes your Tallyras Dollars advance, if applicable')}
          </AppText>
        </View>
        <AppText weight="bold" style={styles.heading}>
          {translate('Earn points when you spend')}
        </AppText>
        <AppText style={styles.rule}>{translate('1 Tallyra Dollar per $200 on domestic spend')}</AppText>
        <AppText style={styles.rule}>
          {translate('1 Tallyra Dollar per $100 on spend in foreign currency (either online or abroad)')}
        </AppText>
      </ScrollView>
      {loading ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  card: {
    backgroundColor: v.colorWhite,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 20,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  title: { textAlign: 'center', fontSize: v.fontSize12, color: v.textColor },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  glyph: { width: 36, height: 36, marginRight: 10 },
  balance: { fontSize: v.fontSize30, color: v.textColor },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: v.colorHairLineView, marginVertical: 20 },
  note: { fontSize: v.fontSize9, lineHeight: 20, color: v.textColor, textAlign: 'center' },
  heading: { fontSize: v.fontSize11, color: v.textColor, marginTop: 28, marginBottom: 10 },
  rule: { fontSize: v.fontSize9, lineHeight: 20, color: v.textColorSecondary, marginBottom: 8 },
});
