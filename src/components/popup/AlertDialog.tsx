import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SubmitButton } from '../frame/SubmitButton';
import { Theme } from '../theme/Theme';
import { DialogMessage, dialogStyles, DialogTitle } from './dialogParts';
import type { PopupComponentProps } from './types';

export interface AlertDialogProps extends PopupComponentProps {
  title: string;
  text?: string;
  bodyComponent?: () => React.ReactNode;
  confirmButtonText: string;
  /** Whether a press outside the button dismisses: only when the caller gave a `dismiss`. */
  dismissible: boolean;
}

/** A message with one button. */
export function AlertDialog({
  title,
  text,
  bodyComponent,
  confirmButtonText,
  dismissible,
  success,
  dismiss,
}: AlertDialogProps): React.JSX.Element {
  return (
    <Pressable
      testID="alert-overlay"
      style={dialogStyles.backdrop}
      onPress={() => {
        if (dismissible) dismiss();
      }}
    >
      <View style={[dialogStyles.sheet, styles.sheet]}>
        {title ? (
          <View style={dialogStyles.titleBlock}>
            <DialogTitle title={title} />
          </View>
        ) : null}
        <DialogMessage text={text} />
        {bodyComponent ? <View style={styles.body}>{bodyComponent()}</View> : null}
        <View style={[dialogStyles.buttonColumn, styles.button]}>
          <SubmitButton title={confirmButtonText} onPress={() => success()} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 40% of the screen; longer texts may make it taller rather than be cut off.
  sheet: { minHeight: Math.round(Theme.variables.deviceHeight * 0.4), justifyContent: 'center' },
  body: { alignSelf: 'stretch', marginTop: 16 },
  button: { marginTop: 28 },
});
