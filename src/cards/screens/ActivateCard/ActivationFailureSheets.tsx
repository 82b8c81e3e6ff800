/*
 * Provides the two bottom sheets shown after a failed activation, one offering another try and one
 * ending the session. The form picks the sheet and passes the finished description; both sheets
 * lay out title and description through the same helper. Buttons settle the popup through
 * `success`, while closing the sheet itself goes through `dismiss`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import type { PopupComponentProps } from '@/components/popup/types';
import { BottomSheetPopup } from '@/components/sheet/BottomSheetPopup';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

/**
 * Both texts arrive already translated; "<b>" marks are honoured in the description but not in the
 * title.
 */
interface SheetTextProps {
  title: string;
  description: string;
}

/** The description in pieces split at every "<b>", shown plain and bold by turns, plain first. */
function Description({ text }: { text: string }): React.JSX.Element {
  // "Call <b>us<b> now" gives "Call " plain, "us" bold and " now" plain, so the same mark opens
  // and closes bold. A text that starts with "<b>" yields an empty first piece, which keeps bold
  // on the odd indexes. The index can serve as key because the pieces hold no state.
  return (
    <AppText style={styles.description} {...accessibilityId('activate-card-failure-description')}>
      {text.split('<b>').map((piece, index) => (
        <AppText key={index} weight={index % 2 === 1 ? 'bold' : 'regular'} style={styles.descriptionPiece}>
          {piece}
        </AppText>
      ))}
    </AppText>
  );
}

/**
 * Shared by both sheets so that their test ids and text styles stay the same.
 */
function SheetText({ title, description }: SheetTextProps): React.JSX.Element {
  return (
    <>
      <AppText weight="bold" style={styles.title} {...accessibilityId('activate-card-failure-title')}>
        {title}
      </AppText>
      <Description text={description} />
    </>
  );
}

/**
 * `success` and `dismiss` come from the popup contract; the opener supplies just the description.
 */
export interface RetrySheetProps extends PopupComponentProps {
  description: string;
}

/** After the first and second counted failure: "Try again" only closes, so the typed code can be corrected. */
export function RetrySheet({ description, success, dismiss }: RetrySheetProps): React.JSX.Element {
  // The arrow functions drop the press event, so `success` and `dismiss` are called without
  // arguments. Neither touches the form, which is why the typed code is still there.
  return (
    <BottomSheetPopup dismiss={() => dismiss()}>
      <View style={styles.sheet} testID="activate-card-retry-sheet">
        <SheetText title={translate('We are Sorry')} description={description} />
        <SubmitButton title={translate('Try again')} onPress={() => success()} buttonStyle={styles.wide} />
      </View>
    </BottomSheetPopup>
  );
}

/**
 * The two actions are passed in by the opener, which keeps the sheet free of the store and the
 * dialler.
 */
export interface FinalSheetProps extends PopupComponentProps {
  description: string;
  logout: () => void;
  callSupport: () => void;
}

/** From the third counted failure of a card on: both ways out end the session. */
export function FinalSheet({ description, logout, callSupport, success, dismiss }: FinalSheetProps): React.JSX.Element {
  // Builds a press handler that settles the popup before running the action, so the sheet's
  // request is finished by the time the session starts to end.
  const close = (then: () => void) => () => {
    success();
    then();
  };
  return (
    <BottomSheetPopup dismiss={() => dismiss()}>
      <View style={styles.sheet} testID="activate-card-final-sheet">
        <SheetText title={translate('Card activation unsuccessful')} description={description} />
        <View style={styles.buttons}>
          <View style={styles.half}>
            <SubmitButton title={translate('logout')} isBorderedBtn onPress={close(logout)} />
          </View>
          <View style={styles.half}>
            <SubmitButton title={translate('call us')} onPress={close(callSupport)} />
          </View>
        </View>
      </View>
    </BottomSheetPopup>
  );
}

const v = Theme.variables;
/**
 * The two button halves take 48% each, and `space-between` turns the remaining 4% into the gap.
 * The row is reversed for right-to-left layouts.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 36, alignItems: 'center' },
  title: {
    fontSize: v.fontSizeH2,
    lineHeight: v.lineHeightH2,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginBottom: 14,
  },
  description: {
    fontSize: v.fontSizeBase,
    lineHeight: 23,
    color: v.secondaryTextColor,
    textAlign: 'center',
    marginBottom: 24,
  },
  descriptionPiece: { fontSize: v.fontSizeBase, lineHeight: 23, color: v.secondaryTextColor },
  wide: { width: '80%', alignSelf: 'center' },
  buttons: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
  half: { width: '48%' },
});
