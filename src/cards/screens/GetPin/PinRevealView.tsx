import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PinDigitBoxes } from '@/components/pin/PinDigitBoxes';
import { PopupService } from '@/components/popup/PopupService';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { translate } from '@/core/i18n/translate';

import { pinFailureText } from '../pinFailureText';

export const GET_PIN_FORM = 'getpin';
/** How long the PIN shows, in seconds of the count-down. */
export const PIN_SHOWN_SECONDS = 10;
const TICK_MS = 1000;
const PIN_LENGTH = 4;

export interface PinRevealViewProps {
  loading: boolean;
  userPin?: string;
  pinReceived: boolean;
  /** Fetches and decrypts the picked card's PIN; rejects with the failure. */
  getCardPIN: () => Promise<void>;
  /** Forgets the PIN and the picked card, then returns to the card tab. */
  goBack: () => void;
  /** Forgets the PIN and the picked card; run whichever way the view is left. */
  forget: () => void;
}

function PinBoxes({ pin }: FieldRenderProps & { pin?: string }): React.JSX.Element {
  return <PinDigitBoxes pinLength={PIN_LENGTH} pin={pin} secureTextEntry={false} editable={false} />;
}

function PinRevealViewBody(props: PinRevealViewProps & FormProps<PinRevealViewProps>): React.JSX.Element | null {
  const { loading, userPin, pinReceived } = props;
  const [seconds, setSeconds] = useState(PIN_SHOWN_SECONDS);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A reply or a press that comes after the view has gone starts nothing.
  const mounted = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const stopTimer = () => {
    clearInterval(interval.current);
    interval.current = undefined;
  };

  const goBack = () => {
    stopTimer();
    latest.current.goBack();
  };

  useEffect(() => {
    mounted.current = true;
    latest.current.getCardPIN().then(
      () => {
        if (!mounted.current) return;
        let left = PIN_SHOWN_SECONDS;
        setSeconds(left);
        interval.current = setInterval(() => {
          left -= 1;
          setSeconds(left);
          if (left <= 0) goBack();
        }, TICK_MS);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        void PopupService.alert({
          title: translate('Get PIN Error'),
          text: pinFailureText(error),
          confirmButtonText: translate('OK'),
          success: () => {
            if (mounted.current) goBack();
          },
        });
      },
    );
    return () => {
      mounted.current = false;
      stopTimer();
      // Back, browser back, log-out: the PIN and the card's details go with the view.
      latest.current.forget();
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <LoadingOverlay />;
  if (!pinReceived) return null;
  return (
    <View style={styles.view}>
      <AppText weight="bold" style={styles.title} {...accessibilityId('getpin-label-description')}>
        {translate('This is your 4 digit PIN number')}
      </AppText>
      <View style={styles.boxes}>
        <Field name="pinAuthInput" component={PinBoxes} pin={userPin} />
      </View>
      <AppText style={styles.timer} {...accessibilityId('getpin-timer-label-description')}>
        {translate('Your PIN will be hidden in ${seconds} seconds for your security', { seconds })}
      </AppText>
      <SubmitButton title={translate('Close')} onPress={goBack} />
    </View>
  );
}

/** The form `getpin`: its one field only draws the digit boxes of the revealed PIN. */
export const PinRevealView = withForm<PinRevealViewProps>({ form: GET_PIN_FORM })(PinRevealViewBody);

const v = Theme.variables;
const styles = StyleSheet.create({
  view: { paddingHorizontal: 24, paddingBottom: 40 },
  title: {
    fontSize: v.fontSizeH1,
    lineHeight: v.lineHeightH1,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginBottom: 32,
  },
  boxes: { marginBottom: 28 },
  timer: {
    fontSize: v.fontSizeBase,
    lineHeight: 22,
    color: v.secondaryTextColor,
    textAlign: 'center',
    marginBottom: 40,
  },
});
