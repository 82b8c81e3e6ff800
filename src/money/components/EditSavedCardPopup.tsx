/*
 * Draws the bottom sheet in which a card's nickname is edited, as a form whose validator decides
 * whether Save can be pressed. Saving submits the card's fields with the typed name through the
 * update function given by the opener, and closes the sheet without waiting for the answer. A
 * failure that comes later is therefore turned into an alert by functions that need nothing from
 * the closed sheet.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/forms/FormTextField';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PopupService } from '@/components/popup/PopupService';
import type { PopupComponentProps } from '@/components/popup/types';
import { BottomSheetPopup } from '@/components/sheet/BottomSheetPopup';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';

import type { SavedCardFields, SavedPaymentCard } from '../state/SavedCardState';
import { SavedCardNameValidator } from './SavedCardNameValidator';

/**
 * The key of the form's state in the store. It is one fixed key, not one per card.
 */
export const EDIT_SAVED_CARD_FORM = 'editSavedCard';

export interface EditSavedCardPopupProps extends Pick<PopupComponentProps, 'success' | 'dismiss'> {
  savedCard: SavedPaymentCard;
  /** Sends the card with its new name to the back end. */
  updateSavedCard: (card: SavedCardFields) => Promise<void>;
  /**
   * Meant for the form wrapper; the view below does not read it.
   */
  initialValues?: FormValues;
}

const v = Theme.variables;
const t = Theme.translate;

function messageOf(error: unknown): string {
  // Anything can be thrown, so the message is looked up without trusting the shape. Null, a bare
  // string such as 'timeout' and an error with an empty message all end in the general text.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('Error please try again');
}

/** The sheet is gone by the time a rename fails, so the failure gets an alert of its own. */
function showUpdateError(error: unknown): void {
  // A submission error without a form-wide _error entry raises no alert; with one, or with another
  // kind of error, the alert follows.
  if (isSubmissionError(error) && !error.errors._error) return;
  void PopupService.alert({ title: t('Update Error'), text: messageOf(error), confirmButtonText: t('OK') });
}

/**
 * Declared outside the view so that its identity stays the same between renders. React would
 * remount the input for a new component type, and typing would lose the focus.
 */
function CardNameField({ input, meta }: FieldRenderProps): React.JSX.Element {
  return (
    <FormTextField
      input={input}
      meta={meta}
      {...accessibilityId('cardNameInput')}
      label={t('NICKNAME')}
      keyboardType="default"
    />
  );
}

function EditSavedCardView({
  savedCard,
  updateSavedCard,
  success,
  dismiss,
  handleSubmit,
  invalid,
}: EditSavedCardPopupProps & FormProps<EditSavedCardPopupProps>) {
  // Nothing is sent until save() is called; the lines before it only build the submit function.
  // The stored card is spread first, so the typed name replaces the old one and the other fields
  // go along unchanged.
  const onSave = () => {
    // The name goes exactly as typed; the sheet closes at once, while the request runs on.
    const save = withSubmissionError(handleSubmit)((values) =>
      updateSavedCard({ ...savedCard, cardName: typeof values.cardName === 'string' ? values.cardName : '' }),
    );
    // The submit has to start before success(), since closing the sheet removes the form's values
    // from the store. The rejection is caught here because nobody awaits the promise.
    save().catch(showUpdateError);
    success();
  };
  return (
    <BottomSheetPopup dismiss={() => dismiss()} enableBackgroundTouch={false}>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <AppText {...accessibilityId('edit-saved-card-title')} weight="bold" style={styles.title}>
          {t('EDIT_SAVED_CARD_TITLE')}
        </AppText>
        <View style={styles.field}>
          <Field name="cardName" component={CardNameField} />
        </View>
        <View style={styles.buttons}>
          <SubmitButton title={t('Cancel')} isBorderedBtn onPress={() => dismiss()} buttonStyle={styles.button} />
          <SubmitButton title={t('Save')} disabled={invalid} onPress={onSave} buttonStyle={styles.button} />
        </View>
      </ScrollView>
    </BottomSheetPopup>
  );
}

/** The sheet in which the holder renames one saved card. */
export const EditSavedCardPopup = withForm<EditSavedCardPopupProps>({
  form: EDIT_SAVED_CARD_FORM,
  // A message under cardName makes the form invalid and turns Save off; undefined leaves it on. A
  // name of 21 characters gives a message, one of 20 does not.
  validate: (values) => SavedCardNameValidator.validate(values),
})(EditSavedCardView);

/**
 * The sizes are worked out once, when the module loads. A device 800 high gives a sheet of 320;
 * one 390 wide gives two buttons of 156, which with the 48 of side padding leaves 30 between them.
 */
const styles = StyleSheet.create({
  sheet: { height: Math.round(v.deviceHeight * 0.4) },
  content: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  title: { fontSize: v.fontSize14, color: v.primaryTextColor, textAlign: 'center', marginBottom: 20 },
  field: { marginBottom: 28 },
  buttons: { flexDirection: v.isRTL ? 'row-reverse' : 'row', justifyContent: 'space-between' },
  button: { width: Math.round(v.deviceWidth * 0.4) },
});
