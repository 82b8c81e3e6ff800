/*
 * Lays out the tab around a single switch: allowMoveMoney picks the background and the body
 * together, so the two cannot disagree. The header and the scroll view are the same in both cases.
 * Scene props are passed on untouched to the form, which does the work of filling itself in; with
 * the web page they go unused.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { FLOATING_BUTTON_ROOM } from '@/components/frame/floatingButton';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { WebViewer } from '@/components/web/WebViewer';
import { translate } from '@/core/i18n/translate';

import { MoveMoneyFormContainer } from './MoveMoneyFormContainer';
import type { MoveMoneySceneProps } from './moveMoneyTypes';

export interface MoveMoneyScreenProps extends MoveMoneySceneProps {
  allowMoveMoney: boolean;
  /**
   * Read only when allowMoveMoney is false; it may be undefined and is handed to the viewer as it
   * is.
   */
  moveMoneyURL?: string;
  openDrawer: () => void;
}

/**
 * Read once when the module loads, so the styles and icon choice below work from this one object.
 */
const v = Theme.variables;

/** The Move Money tab: the form when the programme allows moves, its web page otherwise. */
export function MoveMoneyScreen({
  allowMoveMoney,
  moveMoneyURL,
  openDrawer,
  ...sceneProps
}: MoveMoneyScreenProps): React.JSX.Element {
  // The burger icon follows the theme's inverseHeaderIcons rather than the background chosen here.
  // Taps are set to "handled" so that a button in the form reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <ScreenContainer transparent>
      <BackgroundImage source={allowMoveMoney ? Theme.images.backgroundCrisp : Theme.images.blueBackground}>
        <ScreenHeader
          light
          title={translate('Move money')}
          onLeftButtonPress={openDrawer}
          leftButtonIcon={v.inverseHeaderIcons ? Theme.images.burgerWhite : Theme.images.burgerBlack}
        />
        <ScrollView
          testID="move-money-content"
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {allowMoveMoney ? (
            <MoveMoneyFormContainer {...sceneProps} />
          ) : (
            <View style={styles.page}>
              <WebViewer
                testID="move-money-web-page"
                url={moveMoneyURL}
                title={translate('Move money')}
                roundedCorner
              />
            </View>
          )}
        </ScrollView>
      </BackgroundImage>
    </ScreenContainer>
  );
}

/**
 * flexGrow lets short content fill the scroll view, which gives the page's flex something to
 * stretch into; minHeight keeps the web page at 320 or more when there is little room.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: FLOATING_BUTTON_ROOM },
  page: { flex: 1, minHeight: 320, margin: 20, marginBottom: 64 },
});
