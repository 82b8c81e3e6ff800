/*
 * Runs the first part of the reissue as two steps inside one scene: a web page with a "Continue"
 * button, then the form under a header. The step is local state, so moving between them pushes
 * nothing on the navigation stack. The same goBack serves the page's dismissal and the header's
 * back button.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { HtmlPopUpView } from '@/components/web/HtmlPopUpView';
import { translate } from '@/core/i18n/translate';

import type { CardRecord } from '../../state/AccountState';
import { cardOrderStyles } from '../cardOrder/cardOrderStyles';
import { ReissueCardFormContainer } from './ReissueCardFormContainer';

export interface ReissueCardScreenProps {
  selectedCard?: CardRecord;
  sceneName?: string;
  reissueMessageURL?: string;
  goBack: () => void;
}

const v = Theme.variables;

/** Card reissue: the programme's information page, then the choice of the cards to reissue. */
export function ReissueCardScreen({
  selectedCard,
  sceneName,
  reissueMessageURL,
  goBack,
}: ReissueCardScreenProps): React.JSX.Element {
  // Starts at 1 on each mount and is only ever raised, so the header's back on the form calls
  // goBack and does not return to the web page.
  const [step, setStep] = useState(1);
  const nextStep = () => setStep((current) => current + 1);

  // Any step other than 1 falls through to the form.
  if (step === 1) {
    return (
      <ScreenContainer>
        <HtmlPopUpView
          viewProps={{ url: reissueMessageURL, buttonLabel: 'Continue', buttonClick: nextStep }}
          dismiss={goBack}
        />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Order your new card')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <ScrollView contentContainerStyle={cardOrderStyles.content} showsVerticalScrollIndicator={false}>
        <ReissueCardFormContainer selectedCard={selectedCard} sceneName={sceneName} goBack={goBack} />
      </ScrollView>
    </ScreenContainer>
  );
}
