import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundImage } from '../frame/BackgroundImage';
import { SubmitButton } from '../frame/SubmitButton';
import { BottomSheetPopup } from '../sheet/BottomSheetPopup';
import { Theme } from '../theme/Theme';
import { WebViewer } from './WebViewer';

export interface HtmlPopUpViewProps {
  viewProps: {
    /** The page address. */
    url?: string;
    /** Dictionary key of the button's title. */
    buttonLabel: string;
    buttonClick: () => void;
  };
  /** Leaves the flow that shows the sheet. */
  dismiss: () => void;
}

const v = Theme.variables;

/** An information step of a card flow: a page in a bottom sheet, its links leaving the app, one button under it. */
export function HtmlPopUpView({ viewProps, dismiss }: HtmlPopUpViewProps): React.JSX.Element {
  return (
    <BackgroundImage source={Theme.images.background}>
      <BottomSheetPopup dismiss={dismiss} keepLine enableBackgroundTouch>
        <View testID="html-pop-up-view" style={styles.content}>
          <WebViewer testID="html-pop-up-page" url={viewProps.url} />
          <View style={styles.button}>
            <SubmitButton title={Theme.translate(viewProps.buttonLabel)} onPress={viewProps.buttonClick} />
          </View>
        </View>
      </BottomSheetPopup>
    </BackgroundImage>
  );
}

const styles = StyleSheet.create({
  content: { height: Math.round(v.deviceHeight * 0.9) },
  button: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
});
