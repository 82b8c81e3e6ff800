/*
 * Keeps the radio choice locally and leaves the request to its parent. A tap marks a currency and
 * reveals Confirm, Confirm calls onConfirmCurrency, and the outcome returns as a new purseStatus
 * prop. An effect watches that prop for transitions and answers an error with an alert and a
 * success by closing the page, provided this page has sent a change. Refs hold what the effect
 * needs without making it rerun.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { CurrencyList } from '@/components/pickers/CurrencyList';
import { PopupService } from '@/components/popup/PopupService';
import { NoResults } from '@/components/status/NoResults';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { Purse } from '../../state/PurseState';
import { PurseStatus } from '../../state/PurseStatus';

export interface SetHomeCurrencyViewProps {
  purses: readonly Purse[];
  defaultPurse?: string;
  /**
   * The sole channel for the outcome: onConfirmCurrency returns nothing, so the view learns of
   * success or failure from a change in this value.
   */
  purseStatus?: string;
  purseError?: string;
  onConfirmCurrency: (currency: string) => void;
  popSelf: () => void;
}

const v = Theme.variables;

/** The card's currencies with radios; Confirm shows after the first tap and sends the choice. */
export function SetHomeCurrencyView({
  purses,
  defaultPurse,
  purseStatus,
  purseError,
  onConfirmCurrency,
  popSelf,
}: SetHomeCurrencyViewProps): React.JSX.Element {
  // The home currency of the moment the page opened; later changes of the sign-in state do not move the radio.
  const [checkedCurrency, setCheckedCurrency] = useState<string | undefined>(() => defaultPurse);
  // Separate from checkedCurrency, because a home currency is usually marked from the start and
  // that alone must not show Confirm. It is not reset after a failure, so the button stays for
  // another try.
  const [isInitialCheck, setInitialCheck] = useState(false);
  // Only a change this page sent may alert or close it; a later visit ignores an earlier one's outcome.
  const sent = useRef(false);
  // Starts with the status found on mounting, so a success or error left over in the slice does
  // not count as a change.
  const previousStatus = useRef(purseStatus);
  // The effect depends on purseStatus alone, yet must use the current error text and callback.
  // Layout effects run before ordinary effects of the same commit, so an error text arriving
  // together with its status is already stored when the alert reads it.
  const latest = useRef({ purseError, popSelf });
  useLayoutEffect(() => {
    latest.current = { purseError, popSelf };
  });

  useEffect(() => {
    if (purseStatus === previousStatus.current) return;
    // Recorded before the check on sent, so that a transition this page ignores is still consumed.
    // A repeated failure alerts again because the status passes through the changing state in
    // between.
    previousStatus.current = purseStatus;
    if (!sent.current) return;
    if (purseStatus === PurseStatus.CHANGE_DEFAULT_PURSE_ERROR) {
      void PopupService.alert({
        title: translate('Set Currency Error'),
        text: latest.current.purseError,
        confirmButtonText: translate('OK'),
      });
    } else if (purseStatus === PurseStatus.CHANGE_DEFAULT_PURSE_SUCCESS) {
      latest.current.popSelf();
    }
  }, [purseStatus]);

  const check = (currency: string) => {
    setCheckedCurrency(currency);
    setInitialCheck(true);
  };

  // Does nothing when there was no home currency and no tap. The sent mark is set before the
  // callback, so it is in place whatever status change the call sets off.
  const confirm = () => {
    if (checkedCurrency === undefined) return;
    sent.current = true;
    onConfirmCurrency(checkedCurrency);
  };

  // Copies each purse instead of marking the original, which belongs to the store. If the checked
  // currency is not among the purses, no radio is selected.
  const rows = purses.map((purse) => ({ ...purse, isRadioSelected: purse.purseCurrency === checkedCurrency }));
  const changing = purseStatus === PurseStatus.CHANGING_DEFAULT_PURSE;

  return (
    <View style={styles.fill}>
      <View style={styles.content}>
        <AppText testID="set-home-currency-explanation" style={styles.explanation}>
          {translate(
            'When you add money to your card, we use your home currency so we can show you the live exchange rate',
          )}
        </AppText>
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <NoResults invert message={translate('No currencies found to add')} />
          </View>
        ) : (
          <CurrencyList items={rows} hasRadio hasPrice={false} onRowPress={check} onRadioPress={check} />
        )}
      </View>
      {isInitialCheck ? (
        <View style={styles.footer}>
          <SubmitButton title={translate('Confirm')} onPress={confirm} isLoading={changing} disabled={changing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A zero floor lets the list scroll inside the page instead of pushing Confirm off it.
  fill: { flex: 1, minHeight: 0 },
  content: { flex: 1, minHeight: 0, paddingHorizontal: 20, paddingTop: 16 },
  explanation: {
    textAlign: 'center',
    fontSize: v.fontSize9,
    lineHeight: 20,
    color: v.textColorSecondary,
    marginBottom: 20,
    marginHorizontal: 8,
  },
  empty: { flex: 1, justifyContent: 'center' },
  footer: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
});
