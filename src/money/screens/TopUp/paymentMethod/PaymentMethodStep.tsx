/*
 * Shows either the list of ways to pay or one detail view, decided by the local selected value:
 * undefined means the list. A press, a finished scan or a choice kept in the store sets it, and
 * the scene title is changed along with it. A saved card opens no view here; it is recorded
 * through paymentMethodSelected and the flow goes back to its start. The callbacks reach the
 * newest props through a ref, so they can stay the same from one drawing to the next.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { OptionCard } from '@/components/list/OptionCard';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AnalyticsActions, AnalyticsCategories, AnalyticsStepLabels } from '@/lifecycle/state/AnalyticsEvents';
import { CardLogos } from '@/money/paymentCards/CardLogos';
import { PaymentMethods } from '@/money/state/PaymentMethods';
import type { SavedPaymentCard } from '@/money/state/SavedCardState';
import { CardScanCancelledError } from '@/platform/cardScanner/types';

import { BankTransferDetailsContainer } from '../bankTransfer/BankTransferDetailsContainer';
import type { CardFormFlowProps, ScannedCard } from '../cardForm/cardFormTypes';
import { NewCardFormContainer } from '../cardForm/NewCardFormContainer';
import { ScannedCardFormContainer } from '../cardForm/ScannedCardFormContainer';
import type { PaymentMethodStepProps } from './paymentMethodTypes';
import { PaymentOptionMessages } from './PaymentOptionMessages';
import { ArrowButton, SavedCardOption } from './PaymentOptionTiles';
import { isKnownCardType, scannedCardOf } from './scannedCard';

/**
 * The choices that open a view inside this step. SAVED_CARD is left out because choosing one
 * leaves the step.
 */
type DetailType =
  typeof PaymentMethods.NEW_CARD | typeof PaymentMethods.SCANNED_CARD | typeof PaymentMethods.BANK_TRANSFER;

/**
 * The Record type demands a label for each detail view, so a new kind added above does not compile
 * until it has one here.
 */
const DETAIL_LABELS: Readonly<Record<DetailType, string>> = {
  NEW_CARD: AnalyticsStepLabels.NewCardScreenLoaded,
  SCANNED_CARD: AnalyticsStepLabels.ScanCardScreenLoaded,
  BANK_TRANSFER: AnalyticsStepLabels.BankScreenLoaded,
};

const t = Theme.translate;
const v = Theme.variables;

/**
 * Anything can be thrown, null included, hence the optional access. An empty message becomes
 * undefined so that the caller's ?? falls through to the general text; an empty string would not.
 */
const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** The figures both card forms need, and nothing of the step's own. */
function cardFormProps(props: PaymentMethodStepProps): CardFormFlowProps {
  // Listed by hand and not spread, so setTitle, the saved cards and the store operations stay out
  // of the forms. A new figure for the forms has to be added here to reach them.
  return {
    quote: props.quote,
    sourceCurrency: props.sourceCurrency,
    sourceAmount: props.sourceAmount,
    targetCurrency: props.targetCurrency,
    targetAmount: props.targetAmount,
    paymentComplete: props.paymentComplete,
    paymentOutcomeUnknown: props.paymentOutcomeUnknown,
    feeAmount: props.feeAmount,
    agentCommissionAmount: props.agentCommissionAmount,
    apwCommissionAmount: props.apwCommissionAmount,
    commissionAmount: props.commissionAmount,
    orderFeeAmount: props.orderFeeAmount,
    conversionRate: props.conversionRate,
    previousBalance: props.previousBalance,
    resetSteps: props.resetSteps,
  };
}

/** Step 2 of Add money: the ways to pay, then the card form or the bank details chosen. */
export function PaymentMethodStep(props: PaymentMethodStepProps): React.JSX.Element {
  const [selected, setSelected] = useState<DetailType | undefined>(undefined);
  // Kept apart from selected because the scanned form needs the card's data as well; without it no
  // detail is drawn.
  const [scanned, setScanned] = useState<ScannedCard | undefined>(undefined);
  const latest = useRef(props);
  // A layout effect runs before the browser or device shows the new drawing, so a press made
  // afterwards finds the new props in the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  const scanning = useRef(false);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode in development runs the
    // cleanup once and then the effect anew; without this the step would count as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openManualEntry = useCallback(() => {
    latest.current.setTitle({ title: t('Card Details') });
    setSelected(PaymentMethods.NEW_CARD);
  }, []);

  const openBankTransfer = useCallback(() => {
    latest.current.setTitle({ title: t('Bank transfer') });
    setSelected(PaymentMethods.BANK_TRANSFER);
  }, []);

  const scanCard = useCallback(async () => {
    // A ref and not state, so a second press before the next drawing already sees the flag. While
    // one scan is open, further requests are dropped.
    if (scanning.current) return;
    scanning.current = true;
    let scan: Awaited<ReturnType<PaymentMethodStepProps['scanCard']>>;
    try {
      scan = await latest.current.scanCard();
    } catch (error) {
      // The list stays. Only the holder's own cancel goes without a word; a scanner that is
      // missing (as in a browser) or failed says so.
      const cancelled = error instanceof CardScanCancelledError && error.reason === 'cancelled';
      // Both conditions must hold: a cancel stays silent, and so does a failure that arrives after
      // the holder has left the step.
      if (!cancelled && mounted.current) {
        void PopupService.alert({ title: t('Card scan'), text: t('CARD_SCAN_FAILED'), confirmButtonText: t('OK') });
      }
      return;
    } finally {
      // Runs after success, failure and the early return above alike, so the holder can scan again
      // whatever the outcome.
      scanning.current = false;
    }
    // The scan may end after the step is gone; then neither the title nor the view may change.
    if (!mounted.current) return;
    // The result may be missing or have no type, hence the optional access. The alert names the
    // type as scanned, as in "visa is not supported", or an empty text if it was no string. Past
    // this check the type can be used for the logo and the form.
    if (!isKnownCardType(scan?.cardType)) {
      const cardType = typeof scan?.cardType === 'string' ? scan.cardType : '';
      void PopupService.alert({
        title: t('INVALID_CARD_TYPE'),
        text: t('INVALID_CARD_TYPE_MESSAGE', { cardType }),
        confirmButtonText: t('OK'),
      });
      return;
    }
    latest.current.setTitle(
      { title: t('Card Details') },
      { rightIcon: CardLogos.getCardLogoFromIssuer(scan.cardType) },
    );
    // Set together with selected, because the scanned form is drawn only when both are there.
    setScanned(scannedCardOf(scan, scan.cardType));
    setSelected(PaymentMethods.SCANNED_CARD);
  }, []);

  // A choice kept in the store opens its option, on arrival and whenever it changes.
  const { selectedPaymentMethod } = props;
  // The three callbacks have no dependencies and so keep their identity; in effect only a change
  // of the stored choice runs this again. SAVED_CARD and undefined match no branch and leave the
  // view as it is.
  useEffect(() => {
    if (selectedPaymentMethod === PaymentMethods.BANK_TRANSFER) openBankTransfer();
    else if (selectedPaymentMethod === PaymentMethods.NEW_CARD) openManualEntry();
    else if (selectedPaymentMethod === PaymentMethods.SCANNED_CARD) void scanCard();
  }, [selectedPaymentMethod, openBankTransfer, openManualEntry, scanCard]);

  // Counted once each time a view is opened, not on every drawing.
  useEffect(() => {
    // Nothing is sent while the list shows. The label follows the view, so a refused or cancelled
    // scan is not counted.
    if (selected) AnalyticsService.event(AnalyticsCategories.Currency, AnalyticsActions.TopUp, DETAIL_LABELS[selected]);
  }, [selected]);

  const chooseSavedCard = (card: SavedPaymentCard) => {
    // The choice goes to the store before the steps are reset, so that the flow finds the card
    // there when it returns to its start.
    props.paymentMethodSelected({ paymentType: PaymentMethods.SAVED_CARD, card });
    props.resetSteps();
  };

  const deleteCard = async (card: SavedPaymentCard) => {
    try {
      // A refusal arrives as a rejection, so the catch below means "No" and ends the deletion
      // without a message.
      await PopupService.confirm({
        title: t('Delete card'),
        text: t('DELETE_CARD_CONFIRM_TITLE'),
        confirmButtonText: t('Yes'),
        cancelButtonText: t('No'),
      });
    } catch {
      return;
    }
    try {
      // Read through the ref because the question may have stood open for a while and the props
      // may have changed since.
      await latest.current.deleteSavedCard(card);
      // Only after a successful delete, and only if the step is still there; otherwise it would
      // overwrite another scene's title.
      if (mounted.current) latest.current.setTitle({ title: t('Add money') });
    } catch (error) {
      void PopupService.alert({
        title: t('DELETE_CARD_ERROR_TITLE'),
        text: messageOf(error) ?? t('Error please try again'),
        confirmButtonText: t('OK'),
      });
    }
  };

  const texts = PaymentOptionMessages.creditDebitCardMessages(
    props.isDebitPaymentEnabled,
    props.isCreditPaymentEnabled,
  );
  // One kind of card is enough for manual entry. The scan tile also needs a scanner on the device,
  // and the bank tile depends on neither.
  const takesCards = props.isDebitPaymentEnabled || props.isCreditPaymentEnabled;

  // With saved cards the heading gives way to them, while the scan, manual and bank tiles follow
  // in both cases. The masked number serves as the key, so it has to differ from card to card.
  const list = (
    <View {...accessibilityId('payment-method-list')}>
      {props.savedCards.length === 0 ? (
        <AppText {...accessibilityId('payment-method-heading')} weight="bold" style={styles.heading}>
          {t('Choose your payment method')}
        </AppText>
      ) : (
        props.savedCards.map((card) => (
          <SavedCardOption
            key={card.maskedCardNumber}
            card={card}
            onChoose={() => chooseSavedCard(card)}
            onEdit={() => props.editSavedCard(card)}
            onDelete={() => void deleteCard(card)}
          />
        ))
      )}
      {takesCards ? (
        <>
          {props.scanAvailable ? (
            <OptionCard
              onClick={() => void scanCard()}
              optionImage={Theme.images.scan}
              optionText1={texts.scanCardMessage}
              optionText2={t('Immediate transfer')}
              {...lineIds('scan-view')}
            >
              <ArrowButton id="scan-view-arrow-button" label={texts.scanCardMessage} onPress={() => void scanCard()} />
            </OptionCard>
          ) : null}
          <OptionCard
            onClick={openManualEntry}
            optionImage={Theme.images.payment}
            optionText1={texts.newCardMessage}
            optionText2={t('Immediate transfer')}
            {...lineIds('manual-entry-view')}
          >
            <ArrowButton id="manual-entry-view-arrow-button" label={texts.newCardMessage} onPress={openManualEntry} />
          </OptionCard>
        </>
      ) : null}
      {props.isBankPaymentEnabled ? (
        <OptionCard
          onClick={openBankTransfer}
          optionImage={Theme.images.moveMoney}
          optionText1={texts.bankMessage}
          optionText2={t('Arrives in days')}
          {...lineIds('bank-transfer-view')}
        >
          <ArrowButton id="bank-transfer-view-arrow-button" label={texts.bankMessage} onPress={openBankTransfer} />
        </OptionCard>
      ) : null}
    </View>
  );

  let detail: React.ReactNode = null;
  // If SCANNED_CARD is selected without scanned data, no branch applies and detail stays null.
  if (selected === PaymentMethods.NEW_CARD) detail = <NewCardFormContainer {...cardFormProps(props)} />;
  else if (selected === PaymentMethods.SCANNED_CARD && scanned)
    detail = <ScannedCardFormContainer {...cardFormProps(props)} {...scanned} />;
  else if (selected === PaymentMethods.BANK_TRANSFER) detail = <BankTransferDetailsContainer />;

  return (
    <ScrollView
      {...accessibilityId('payment-method-step')}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
    >
      {selected === undefined ? list : detail}
    </ScrollView>
  );
}

/**
 * Makes the ids for a tile's two text lines: 'scan-view' gives 'scan-view-text1' and
 * 'scan-view-text2', which the tests look for.
 */
function lineIds(prefix: string) {
  return {
    testID1: `${prefix}-text1`,
    testID2: `${prefix}-text2`,
  };
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 12, paddingBottom: 32 },
  heading: {
    fontSize: v.fontSize13,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 14,
    paddingHorizontal: 24,
  },
});
