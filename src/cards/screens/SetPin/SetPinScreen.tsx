/*
 * Lays out the page for choosing a card PIN. Both header actions come in as props, while the form
 * gets its submitting state and the PIN operation from the store through its own container. The
 * screen therefore holds no state and passes nothing to the form.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { SetPinFormContainer } from './SetPinFormContainer';

export interface SetPinScreenProps {
  goBack: () => void;
  openSupport: () => void;
}

const v = Theme.variables;

/** Set card PIN: the header, then the form in a scroll view that keeps the boxes above the keyboard. */
export function SetPinScreen({ goBack, openSupport }: SetPinScreenProps): React.JSX.Element {
  // With taps persisted as "handled", a press on a button in the form reaches it while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('PIN Set')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
        onRightButtonPress={openSupport}
        rightButtonIcon={Theme.images.supportIcon}
      />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <SetPinFormContainer />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content fill the scroll view, yet taller content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 24 },
});
