/*
 * Leads through the card upgrade with a single step counter that picks what is drawn. The first
 * two steps are web pages whose button moves on and whose dismissal closes the scene; the cards
 * and the address share a header and a scroll view. The address step is given no callback, so its
 * container deals with the outcome by itself.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { HtmlPopUpView } from '@/components/web/HtmlPopUpView';
import { translate } from '@/core/i18n/translate';

import { cardOrderStyles } from '../cardOrder/cardOrderStyles';
import { UpgradeAddressConfirmationContainer } from './UpgradeAddressConfirmationContainer';
import { UpgradeCardsViewContainer } from './UpgradeCardsViewContainer';

export interface CardUpgradeScreenProps {
  cardUpgradeURL?: string;
  cardUpgradeMessageURL?: string;
  popScene: () => void;
}

const v = Theme.variables;

/** The card upgrade in four steps: two programme pages, the cards and the terms, then the address. */
export function CardUpgradeScreen({
  cardUpgradeURL,
  cardUpgradeMessageURL,
  popScene,
}: CardUpgradeScreenProps): React.JSX.Element {
  // Starts at 1 with each mount, so a reopened scene begins with the first page again.
  const [step, setStep] = useState(1);
  const nextStep = () => setStep((current) => current + 1);
  // From the cards the scene closes; from the address the cards show again.
  const goBack = () => (step === 3 ? popScene() : setStep((current) => current - 1));

  const renderView = (): React.JSX.Element => {
    if (step === 1) {
      return (
        <HtmlPopUpView
          viewProps={{ url: cardUpgradeURL, buttonLabel: 'Order new card', buttonClick: nextStep }}
          dismiss={popScene}
        />
      );
    }
    if (step === 2) {
      // Both pages are the same component in the same place. The key makes React mount a new one
      // for step 2 instead of keeping the first page's state.
      return (
        <HtmlPopUpView
          key="message"
          viewProps={{ url: cardUpgradeMessageURL, buttonLabel: 'Continue', buttonClick: nextStep }}
          dismiss={popScene}
        />
      );
    }
    // Built only for the cards and the address, so goBack is not offered on the two web pages,
    // which have dismiss instead.
    const header = (title: string) => (
      <ScreenHeader
        light
        title={translate(title)}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
    );
    // The key gives each step a scroll view of its own, so the address opens at the top even when
    // the cards were scrolled down.
    return (
      <>
        {header(step === 3 ? 'Order your new card' : 'Confirm Your Address')}
        <ScrollView key={step} contentContainerStyle={cardOrderStyles.content} showsVerticalScrollIndicator={false}>
          {step === 3 ? <UpgradeCardsViewContainer next={nextStep} /> : <UpgradeAddressConfirmationContainer />}
        </ScrollView>
      </>
    );
  };

  return <ScreenContainer>{renderView()}</ScreenContainer>;
}
