/*
 * Draws a question above two buttons and passes the answer to the callbacks it receives as props.
 * It holds no state and does not hide itself; that is left to whoever supplies success and
 * dismiss.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SubmitButton } from '../frame/SubmitButton';
import { accessibilityId, testIdOf } from '../testIds';
import { Theme } from '../theme/Theme';
import { DialogMessage, dialogStyles, DialogTitle } from './dialogParts';
import type { PopupComponentProps } from './types';

/**
 * The callbacks success and dismiss come from PopupComponentProps.
 */
export interface ConfirmDialogProps extends PopupComponentProps {
  /**
   * May be an empty string, in which case the title block is left out.
   */
  title: string;
  text?: string;
  confirmButtonText: string;
  cancelButtonText: string;
}

/** A question with a cancel and a confirm button; a press anywhere else counts as cancel. */
export function ConfirmDialog({
  title,
  text,
  confirmButtonText,
  cancelButtonText,
  success,
  dismiss,
}: ConfirmDialogProps): React.JSX.Element {
  // The callbacks are wrapped in arrow functions so that they are called without arguments and the
  // press event does not reach them.
  return (
    <Pressable
      {...accessibilityId(testIdOf('confirm-overlay-', title))}
      style={dialogStyles.backdrop}
      onPress={() => dismiss()}
    >
      <View style={dialogStyles.sheet}>
        {title ? (
          <View style={dialogStyles.titleBlock}>
            <DialogTitle title={title} />
          </View>
        ) : null}
        <DialogMessage text={text} />
        <View style={styles.buttons}>
          <View style={dialogStyles.buttonColumn}>
            <SubmitButton
              title={cancelButtonText}
              isBorderedBtn
              onPress={() => dismiss()}
              buttonStyle={styles.cancel}
              buttonTitleStyle={styles.cancelLabel}
            />
          </View>
          <View style={dialogStyles.buttonColumn}>
            <SubmitButton title={confirmButtonText} onPress={() => success()} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Read once when the module loads, so the button order is fixed from then on. Cancel comes first
 * in the row, and row-reverse swaps the two for right-to-left text.
 */
const v = Theme.variables;
const styles = StyleSheet.create({
  buttons: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 28,
  },
  cancel: { backgroundColor: v.colorWhite, borderColor: v.colorBlack },
  cancelLabel: { color: v.colorBlack },
});
