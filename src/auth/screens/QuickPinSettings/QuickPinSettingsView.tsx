/*
 * Shows one of two panels: the switch with a reset link while a passcode is on, or the two-field
 * form that sets one. The form wrapper supplies validity and submission, while local state decides
 * which panel is drawn. Saving writes the passcode, then the switch, then shows a popup and closes
 * the scene; switching off asks first and closes once the write is through. Both paths depend on
 * the callbacks rejecting when a write fails, as that is what leads to the error alert.
 */
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/components/forms/FormTextField';
import { numbersOnly } from '@/components/forms/InputNormalizers';
import { ToggleSwitch } from '@/components/forms/ToggleSwitch';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { TickIcon } from '@/components/password/TickIcon';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';

import { PASSCODE_LENGTH, PasscodeValidator } from '../../passcode/PasscodeValidator';

export const CHANGE_QUICK_PIN_FORM = 'changeQuickPin';
/**
 * How long the success popup is asked to stay, in milliseconds; the scene closes after the popup's
 * promise resolves.
 */
const SAVED_POPUP_MS = 2100;

export interface QuickPinSettingsViewProps {
  /** The stored switch when the scene was made. */
  quickPinEnabled: boolean;
  /** Stores the passcode; rejects when it was not written. */
  cacheQuickPin: (quickPin: string) => Promise<unknown>;
  /** Stores the switch; rejects when it was not written. */
  cacheQuickPinEnabled: (quickPinEnabled: boolean) => Promise<unknown>;
  goBack: () => void;
}

const t = Theme.translate;
const v = Theme.variables;

/**
 * Takes the message from anything thrown. An error reading "disk full" gives that text, while
 * null, a plain string or an empty message gives the general one.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : t('Error please try again');
}

/**
 * A failure of the popup itself is swallowed, so callers can fire this without waiting or
 * catching.
 */
const showChangeError = (error: unknown) =>
  PopupService.alert({ title: t('Change PIN Error'), text: messageOf(error) }).catch(() => undefined);

/** A tick beside each passcode field: green while the whole form passes. */
function FormTick({ on }: { on: boolean }): React.JSX.Element {
  return <TickIcon enable={on} testID="passcode-tick" customStyle={styles.tick} />;
}

/**
 * Rendered through `Field`, which hands on `id`, `label` and `tick` along with its own input and
 * meta. Both fields get the same tick value, so the ticks change together and do not tell which
 * field is wrong.
 */
function PasscodeField({
  input,
  meta,
  id,
  label,
  tick,
}: FieldRenderProps & { id: string; label: string; tick: boolean }): React.JSX.Element {
  return (
    <View style={styles.fieldRow}>
      <View style={styles.field}>
        <FormTextField
          input={input}
          meta={meta}
          {...accessibilityId(id)}
          label={label}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={PASSCODE_LENGTH}
          autoComplete="off"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
      </View>
      <FormTick on={tick} />
    </View>
  );
}

function QuickPinSettingsContent(
  props: QuickPinSettingsViewProps & FormProps<QuickPinSettingsViewProps>,
): React.JSX.Element {
  const { cacheQuickPin, cacheQuickPinEnabled, goBack, handleSubmit, invalid, submitting, initialize } = props;
  // Starts from the prop and then lives on its own, so a successful save can turn it on without
  // the parent passing a new value.
  const [quickPinEnabled, setQuickPinEnabled] = useState(props.quickPinEnabled);
  const [isResetPasscodeClicked, setResetPasscodeClicked] = useState(false);
  // True from the user's "Yes" until the write fails. It is left true on success because the scene
  // closes then.
  const [switching, setSwitching] = useState(false);

  // Starts the form with no values when the scene mounts, so neither field is prefilled.
  useEffect(() => {
    initialize({});
  }, [initialize]);

  const save = () => {
    withSubmissionError(handleSubmit)(async (values: FormValues) => {
      // If this rejects, the switch below is not touched, so a passcode that was not written is
      // never switched on by this save.
      await cacheQuickPin(String(values.quickPin ?? ''));
      // The switch is written after the passcode, so it rewrites the record that holds it.
      await cacheQuickPinEnabled(true);
    })()
      .then(async () => {
        // In a first set-up this swaps the form for the enabled panel at once, before the popup is
        // done. After a reset the form stays, because the reset flag is still set.
        setQuickPinEnabled(true);
        await PopupService.success({
          title: t('Your 5 digit passcode has been set and enabled for faster login'),
          timeout: SAVED_POPUP_MS,
        });
        goBack();
      })
      .catch((error: unknown) => {
        // A submission error gets no popup here; other errors, such as a refused write, are shown
        // in the alert.
        if (!isSubmissionError(error)) void showChangeError(error);
      });
  };

  // Nothing changes until the user says "Yes". "No" needs no callback, because the toggle has not
  // moved and nothing was written.
  const switchOff = () => {
    void PopupService.confirm({
      title: t('Disable Passcode login'),
      text: t('Are you sure you want to disable your PIN login?'),
      confirmButtonText: t('Yes'),
      cancelButtonText: t('No'),
      success: async () => {
        // Draws the toggle as off while the write is running, ahead of its result.
        setSwitching(true);
        try {
          await cacheQuickPinEnabled(false);
          goBack();
        } catch (error) {
          // Puts the toggle back to on, since the stored switch was not changed.
          setSwitching(false);
          void showChangeError(error);
        }
      },
    }).catch(() => undefined);
  };

  // The reset link merely sets a local flag: the old passcode stays stored and enabled until a new
  // one is saved, so leaving the form midway loses nothing.
  if (quickPinEnabled && !isResetPasscodeClicked) {
    return (
      <View style={styles.part}>
        <AppText weight="bold" style={styles.title}>
          {t('Your 5 digit passcode is set and enabled')}
        </AppText>
        <View style={styles.switchRow}>
          <AppText style={styles.switchLabel}>{t('Passcode login enabled')}</AppText>
          <ToggleSwitch
            value={!switching}
            onChange={(on) => (on ? undefined : switchOff())}
            accessibilityLabel={t('Passcode login enabled')}
            {...accessibilityId('passcode-enabled')}
          />
        </View>
        <AppText style={styles.text}>{t('If you would like to reset your passcode, Please select below')}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => setResetPasscodeClicked(true)}
          style={styles.link}
          {...accessibilityId('forgot-password-button')}
        >
          <AppText weight="bold" style={styles.linkText}>
            {t('Reset 5 digit passcode')}
          </AppText>
          <Image source={Theme.images.next} style={[styles.arrow, v.isRTL && styles.turned]} resizeMode="contain" />
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.part}>
      <AppText weight="bold" style={styles.title} {...accessibilityId('quick-pin-title')}>
        {t('Set up your 5 digit pin login')}
      </AppText>
      <AppText style={styles.text} {...accessibilityId('quick-pin-subtitle')}>
        {`${t('Choose 5 numbers between 0-9')} ${t('Avoiding repeating obvious or sequenced numbers')}`}
      </AppText>
      <Field
        name="quickPin"
        component={PasscodeField}
        id="quickPin"
        label={t('Enter new pin')}
        tick={!invalid}
        normalize={numbersOnly}
      />
      <Field
        name="confirmPin"
        component={PasscodeField}
        id="confirmPin"
        label={t('Confirm new pin')}
        tick={!invalid}
        normalize={numbersOnly}
      />
      <View style={styles.button}>
        <SubmitButton title={t('Confirm')} onPress={save} disabled={invalid || submitting} isLoading={submitting} />
      </View>
    </View>
  );
}

/** The passcode settings: switch it off, or set up or reset the five digits. */
export const QuickPinSettingsView = withForm<QuickPinSettingsViewProps>({
  form: CHANGE_QUICK_PIN_FORM,
  // Runs over both fields together, as the confirmation has to be compared with the new passcode.
  // One broken rule makes the whole form invalid, which disables "Confirm" and clears both ticks.
  validate: (values) => PasscodeValidator.validate(values),
})(QuickPinSettingsContent);

/**
 * The row directions are worked out once, when the module loads, so a later change of `v.isRTL`
 * does not turn these rows round.
 */
const styles = StyleSheet.create({
  part: { ...v.boxStyle, alignItems: 'stretch' },
  title: { fontSize: v.fontSize12, marginBottom: 12 },
  text: { color: v.secondaryTextColor, marginBottom: 20, lineHeight: 21 },
  switchRow: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    marginBottom: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: v.listBorderColor,
  },
  switchLabel: { flexShrink: 1 },
  link: { flexDirection: v.isRTL ? 'row-reverse' : 'row', alignItems: 'center', paddingVertical: 6 },
  linkText: { color: v.linkColor, fontSize: v.fontSize9 },
  arrow: { width: 16, height: 16, marginHorizontal: 6 },
  turned: { transform: [{ rotate: '180deg' }] },
  fieldRow: {
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    marginBottom: v.inputGroupMarginBottom,
  },
  field: { flex: 1 },
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  // Level with the box, below the field's label.
  tick: { width: 22, height: 22, marginHorizontal: 10, marginTop: 26 },
  button: { marginTop: 8 },
});
