/*
 * Draws the frame of the top-up tab and picks its content: the programme's web page, the lazily
 * loaded hosted flow or the native flow. The component keeps no state; step and title come in as
 * props, and the back button and the flows change them through the operations passed in, which
 * leads to a new render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import type { Picture } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { WebViewer } from '@/components/web/WebViewer';
import type { PaymentMethod } from '@/money/state/PaymentMethods';
import { PaymentMethods } from '@/money/state/PaymentMethods';
import type { TopUpStep } from '@/money/state/TopUpFlowState';

import { TopUpFlowContainer } from '../flow/TopUpFlowContainer';
import type { TopUpSceneProps, TopUpStepperOperations } from '../flow/topUpFlowTypes';
import { LazyHostedPageTopUp } from './LazyHostedPageTopUp';

export interface TopUpStepperProps extends TopUpSceneProps, TopUpStepperOperations {
  header: Header;
  /**
   * Checked before useHostedPage: when false, neither flow is rendered and topupURL is used.
   */
  allowTopUp: boolean;
  topupURL?: string;
  /** The build's switch for the hosted-payment-page variant. */
  useHostedPage: boolean;
  /**
   * Read only to decide where back leads from step 3.
   */
  selectedPaymentMethod: PaymentMethod;
  /** Leaves the tab. */
  goback: () => void;
}

interface Header {
  /** Absent: "Add money". */
  title?: string;
  /**
   * Absent: the header gets neither a picture nor a press handler on its right side.
   */
  rightIcon?: Picture;
}

const v = Theme.variables;
/**
 * The picture on the right is no button with an action, but the header is given a press handler
 * whenever it is given a picture.
 */
const doNothing = () => undefined;

/** The Add Money tab: its header and background, and the native flow, the hosted flow or the programme's page. */
export function TopUpStepper(props: TopUpStepperProps): React.JSX.Element {
  const { allowTopUp, useHostedPage, selectedPaymentMethod, step, header, nextStep, gotoStep, resetSteps, setTitle } =
    props;

  // Reached only from steps 2 and 3, since the header calls the goback prop on step 1; step - 1
  // therefore never falls below 1.
  const goBack = () => {
    if (step === 3) {
      // Without an option, or with a saved card, back skips the payment methods and starts over at
      // the amount; another option returns to step 2.
      if (selectedPaymentMethod === PaymentMethods.NONE || selectedPaymentMethod === PaymentMethods.SAVED_CARD)
        resetSteps();
      else gotoStep(2);
      // Without this return the general move below would follow and send a reset flow to step 2.
      return;
    }
    // Passing no picture also clears the one shown for the payment method.
    if (step === 2) setTitle({ title: Theme.translate('Add money') });
    gotoStep((step - 1) as TopUpStep);
  };

  // The order of the branches matters: a programme without top-up gets its page even in a build
  // with the hosted flow switched on.
  let content: React.ReactNode;
  if (!allowTopUp)
    content = (
      <View style={styles.page}>
        <WebViewer testID="top-up-web-page" url={props.topupURL} title={Theme.translate('Add money')} roundedCorner />
      </View>
    );
  else if (useHostedPage)
    content = (
      <LazyHostedPageTopUp
        step={step}
        nextStep={nextStep}
        resetSteps={resetSteps}
        targetCurrency={props.targetCurrency}
      />
    );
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
          title={header.title ?? Theme.translate('Add money')}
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

/**
 * `below` applies only to the programme's page, moving it 60 down from the top of the content
 * area; the flows start at the top.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  below: { paddingTop: 60 },
  page: { flex: 1, marginHorizontal: 16, marginBottom: 16 },
  rightIcon: { width: 40, height: 26, resizeMode: 'contain' },
});
