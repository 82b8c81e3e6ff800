import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';

import { ActivateCardFormContainer } from './ActivateCardFormContainer';

export interface ActivateCardScreenProps {
  canGoBack: boolean;
  goBack: () => void;
  goToSupport: () => void;
  goToSetUpNotification: () => void;
}

const v = Theme.variables;

/** Card activation: the header, then the form in a scroll view that keeps the focused field above the keyboard. */
export function ActivateCardScreen({
  canGoBack,
  goBack,
  goToSupport,
  goToSetUpNotification,
}: ActivateCardScreenProps): React.JSX.Element {
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        // From registration there is no way back: the close icon moves on to the notification step.
        onLeftButtonPress={canGoBack ? goBack : goToSetUpNotification}
        leftButtonIcon={
          canGoBack ? (v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack) : Theme.images.close
        }
        onRightButtonPress={goToSupport}
        rightButtonIcon={Theme.images.supportIcon}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <ActivateCardFormContainer
            canGoBack={canGoBack}
            goBack={goBack}
            goToSetUpNotification={goToSetUpNotification}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 8 },
});
