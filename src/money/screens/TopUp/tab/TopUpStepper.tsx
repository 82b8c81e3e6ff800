import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackgroundImage } from '../../../../components/frame/BackgroundImage';
import { ScreenContainer } from '../../../../components/frame/ScreenContainer';
import { ScreenHeader } from '../../../../components/frame/ScreenHeader';
import { Theme, type Picture } from '../../../../components/theme/Theme';
import { PaymentMethods, type PaymentMethod } from '../../../state/PaymentMethods';
import { TopUpFlowContainer } from '../flow/TopUpFlowContainer';
import type { TopUpSceneProps, TopUpStep, TopUpStepperOperations } from '../flow/topUpFlowTypes';
import { HostedPageTopUpContainer } from '../hostedPage/HostedPageTopUpContainer';
import { WebViewer } from '../../../../components/web/WebViewer';

export interface TopUpStepperProps extends TopUpSceneProps {
  allowTopUp: boolean;
  topupURL?: string;
  /** The build's switch for the hosted-payment-page variant. */
  useHostedPage: boolean;
  selectedPaymentMethod: PaymentMethod;
  resetSelectedPaymentMethod: () => void;
  /** Leaves the tab. */
  goback: () => void;
}

interface Header {
  title: string;
  rightIcon?: Picture;
}

const v = Theme.variables;
const addMoney = (): Header => ({ title: Theme.translate('Add money') });
const doNothing = () => undefined;

/** The Add Money tab: its header and background, and the native flow, the hosted flow or the programme's page. */
export function TopUpStepper(props: TopUpStepperProps): React.JSX.Element {
  const { allowTopUp, useHostedPage, selectedPaymentMethod, resetSelectedPaymentMethod } = props;
  const [step, setStep] = useState<TopUpStep>(1);
  const [header, setHeader] = useState<Header>(addMoney);

  // Every return to the amount step forgets the option of the payment-method step.
  const toStep = useCallback(
    (next: TopUpStep) => {
      setStep(next);
      if (next === 1) resetSelectedPaymentMethod();
    },
    [resetSelectedPaymentMethod],
  );

  const setTitle = useCallback<TopUpStepperOperations['setTitle']>(({ title }, extra) => setHeader({ title, rightIcon: extra?.rightIcon }), []);
  const nextStep = useCallback(() => setStep((now) => (now < 3 ? ((now + 1) as TopUpStep) : now)), []);
  const gotoStep = useCallback((next: TopUpStep) => toStep(next), [toStep]);
  const resetSteps = useCallback(() => {
    setHeader(addMoney());
    toStep(1);
  }, [toStep]);

  const goBack = () => {
    if (step === 3) {
      if (selectedPaymentMethod === PaymentMethods.NONE || selectedPaymentMethod === PaymentMethods.SAVED_CARD) resetSteps();
      else toStep(2);
      return;
    }
    if (step === 2) setHeader(addMoney());
    toStep((step - 1) as TopUpStep);
  };

  let content: React.ReactNode;
  if (!allowTopUp)
    content = (
      <View style={styles.page}>
        <WebViewer testID="top-up-web-page" url={props.topupURL} title={Theme.translate('Add money')} roundedCorner />
      </View>
    );
  else if (useHostedPage) content = <HostedPageTopUpContainer step={step} nextStep={nextStep} resetSteps={resetSteps} targetCurrency={props.targetCurrency} />;
  else
    content = (
      <TopUpFlowContainer
        step={step}
        nextStep={nextStep}
        gotoStep={gotoStep}
        resetSteps={resetSteps}
        setTitle={setTitle}
        targetCurrency={props.targetCurrency}
        targetValue={props.targetValue}
        sourceValue={props.sourceValue}
        prefill={props.prefill}
        prefillLocal={props.prefillLocal}
      />
    );

  return (
    <ScreenContainer transparent>
      <BackgroundImage source={allowTopUp ? Theme.images.backgroundCrisp : Theme.images.blueBackground}>
        <ScreenHeader
          light
          title={header.title}
          onLeftButtonPress={step > 1 ? goBack : props.goback}
          leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
          rightButtonIcon={header.rightIcon}
          rightButtonStyle={styles.rightIcon}
          onRightButtonPress={header.rightIcon ? doNothing : undefined}
        />
        <View testID="top-up-content" style={[styles.content, !allowTopUp && styles.below]}>
          {content}
        </View>
      </BackgroundImage>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  below: { paddingTop: 60 },
  page: { flex: 1, marginHorizontal: 16, marginBottom: 16 },
  rightIcon: { width: 40, height: 26, resizeMode: 'contain' },
});
