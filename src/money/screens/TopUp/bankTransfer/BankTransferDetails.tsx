/*
 * Draws the transfer instructions, the four bank details and the load limits, and copies the
 * details as plain text. Values arrive through props; nothing is loaded or kept here. A press on
 * the copy button runs `copyDetails`, which formats them with `transferDetailsText`, writes them
 * to the platform clipboard and opens a popup that depends on the outcome. The screen and the
 * copied text build their lines separately, so a new detail has to be added to both.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { clipboard } from '@/platform/clipboard';

/**
 * Any of these may be missing. An absent or empty value leaves its label standing alone on screen
 * but drops the whole line from the copied text; a missing `accountNumber` also disables copying.
 */
export interface BankTransferDetailsProps {
  accountName?: string;
  sortCode?: string;
  accountNumber?: string;
  /** The card's own reference, by which the issuer matches the transfer to it. */
  reference?: string;
}

const v = Theme.variables;
/**
 * Called as a plain function from here on, so `translate` must not depend on `this`.
 */
const t = Theme.translate;

/** Every detail the holder's bank asks for, one labelled line each, as the view shows them. */
export function transferDetailsText({
  accountName,
  sortCode,
  accountNumber,
  reference,
}: BankTransferDetailsProps): string {
  // The array order is the order of the copied lines. Labels bring their own colon from the
  // translation and just a space is added: `Sort code` with 40-12-76 becomes `Sort code:
  // 40-12-76`.
  const lines: Array<[string, string | undefined]> = [
    [t('Bank details beneficiary payee'), accountName],
    [t('Sort code'), sortCode],
    [t('Account number'), accountNumber],
    [t('Reference:'), reference],
  ];
  // Empty and undefined values go before joining, so no bare label is copied. If just the sort
  // code is missing, the result has three lines, with no trailing line break.
  return lines
    .filter(([, value]) => Boolean(value))
    .map(([label, value]) => `${label} ${value}`)
    .join('\n');
}

/** Puts the details on the clipboard and says so. */
async function copyDetails(details: BankTransferDetailsProps): Promise<void> {
  // The service is looked up at each call, so a clipboard installed after this module was loaded
  // is the one used. Its answer decides between the two popups, which is why it is awaited before
  // anything is announced.
  const copied = await clipboard().setString(transferDetailsText(details));
  if (copied) {
    await PopupService.alert({
      title: t('Copied'),
      text: t('The account details have been copied to your clipboard'),
      confirmButtonText: t('OK'),
    });
  } else {
    await PopupService.alert({ title: t('Error please try again'), confirmButtonText: t('OK') });
  }
}

function Paragraph({ id, text, bold = false }: { id: string; text: string; bold?: boolean }): React.JSX.Element {
  return (
    <AppText
      {...accessibilityId(id)}
      weight={bold ? 'bold' : 'regular'}
      style={bold ? styles.heading : styles.paragraph}
    >
      {text}
    </AppText>
  );
}

/**
 * The value is nested in the label's text, so the two flow and wrap as one text. The separating
 * space belongs to the value, so a missing value leaves no trailing blank. From
 * `bank-transfer-payee` come the ids `bank-transfer-payee-text` for the whole and
 * `bank-transfer-payee-value` for the bold part.
 */
function DetailLine({ id, label, value }: { id: string; label: string; value?: string }): React.JSX.Element {
  return (
    <AppText {...accessibilityId(`${id}-text`)} style={styles.detail}>
      {label}
      {value ? (
        <AppText {...accessibilityId(`${id}-value`)} weight="bold" style={styles.detailValue}>
          {` ${value}`}
        </AppText>
      ) : null}
    </AppText>
  );
}

/** How to add money by a transfer from the holder's own bank, with the programme's account. */
export function BankTransferDetails(details: BankTransferDetailsProps): React.JSX.Element {
  const { accountName, sortCode, accountNumber, reference } = details;
  // Without the account there is nothing the holder could pay into.
  const canCopy = Boolean(accountNumber);
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.card}>
        <Paragraph id="bank-transfer-title" text={t('To add money via bank title')} bold />
        <Paragraph id="bank-transfer-description-2" text={t('To add money description - 2')} />
        <Paragraph id="bank-transfer-description-3" text={t('To add money description - 3')} />
      </View>

      <View style={styles.card}>
        <Paragraph id="bank-transfer-use-details" text={t('Please use the following details:')} bold />
        <View style={styles.accountHeader}>
          <AppText {...accessibilityId('bank-transfer-account-details')} weight="bold" style={styles.accountTitle}>
            {t('Account details')}
          </AppText>
          <Pressable
            {...accessibilityId('bank-transfer-copy-button')}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canCopy }}
            disabled={!canCopy}
            onPress={() => {
              // The check repeats `disabled`, so copying does not rest on the button state alone.
              // `void` marks the promise as not awaited, since the press handler returns nothing.
              if (canCopy) void copyDetails(details);
            }}
            style={[styles.copy, !canCopy && styles.copyDisabled]}
          >
            <AppText weight="bold" style={styles.copyText}>
              {t('Copy details')}
            </AppText>
            <Image source={Theme.images.copy} style={styles.copyIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <View style={styles.details}>
          <DetailLine id="bank-transfer-payee" label={t('Bank details beneficiary payee')} value={accountName} />
          <DetailLine id="bank-transfer-sort-code" label={t('Sort code')} value={sortCode} />
          <DetailLine id="bank-transfer-account-number" label={t('Account number')} value={accountNumber} />
          <DetailLine id="bank-transfer-reference" label={t('Reference:')} value={reference} />
        </View>
      </View>

      <View style={styles.card}>
        <Paragraph
          id="bank-transfer-amount"
          text={t('Amount Please ensure that the amount you load on your card is within the allowed card limits')}
        />
        <Paragraph
          id="bank-transfer-limits"
          text={t(
            'You may reload a maximum of 5000 per day (across all currencies on the card ) Total card balance may not exceed 5000',
          )}
        />
        <Paragraph
          id="bank-transfer-timing"
          text={t(
            'Allow between 1-5 working days for your bank to transfer the funds to us, however be assured that we will add the funds onto your Rovana account within 24 hours of receving them we will send your confirmation via email that your reload has been successful',
          )}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads: `isRTL` and the colours are read at that moment, and a later
 * change would not reach these styles. `isRTL` reverses both the header row and the button's own
 * row. `copyDisabled` sets nothing but opacity, so it fades the button without touching its
 * layout.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  card: {
    backgroundColor: v.colorWhite,
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 14,
    marginBottom: 14,
    boxShadow: '0px 4px 12px rgba(10, 37, 64, 0.08)',
  },
  heading: { fontSize: v.fontSize10, lineHeight: v.linkLineHeight, color: v.primaryTextColor, marginVertical: 6 },
  paragraph: { fontSize: v.fontSize9, lineHeight: v.lineHeightBase, color: v.colorDarkGrey, marginVertical: 6 },
  accountHeader: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  accountTitle: { fontSize: v.fontSize10, color: v.primaryTextColor },
  copy: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: v.colorHairLineView,
  },
  copyDisabled: { opacity: 0.4 },
  copyText: { fontSize: v.fontSize8, color: v.brandPrimary },
  copyIcon: { width: 16, height: 16 },
  details: {
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: v.listBorderColor,
  },
  detail: { fontSize: v.fontSize9, color: v.colorDarkGrey, paddingVertical: 5 },
  detailValue: { fontSize: v.fontSize9, color: v.primaryTextColor },
});
