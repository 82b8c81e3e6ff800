/*
 * Draws the holder's details as a form and keeps in local state which field, e-mail address or
 * mobile number, is open for editing. The typed values are not held here: the fields are bound by
 * name, and saving, validation messages and the phone rules arrive through props. A pen press sets
 * the editing flags, a save calls the matching update prop, and its outcome closes the field or
 * raises an alert. Actions that depend on the phone rules are parked in `waiting` and replayed by
 * an effect once `numberRules` turns true. Handlers read props through the `latest` ref, since
 * promises may settle several renders later.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { PopupService } from '@/components/popup/PopupService';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { Field } from '@/core/forms/Field';
import { translate } from '@/core/i18n/translate';

import { DialCodeField } from './DialCodeField';
import { LabelledGroup } from './LabelledGroup';
import { ProfileField } from './ProfileField';

/**
 * The display values and the ones restored on cancel come from here, so `email`, `mobileNumber`
 * and `dialCode` have to stay the stored values, not the text being typed.
 */
export interface ProfileFormViewProps {
  firstName: string;
  lastName: string;
  /** The stored e-mail address in lower case. */
  email: string;
  address: string;
  /** The number part of the stored mobile number; absent without one. */
  mobileNumber?: string;
  /**
   * Written back to the form field `countryCode` when editing of the number is cancelled.
   */
  dialCode: string;
  mobileNumberMaxLength: number;
  /**
   * When false, neither field gets edit tools, and the dial code picker and the address link are
   * left out.
   */
  allowEditUserDetails: boolean;
  /**
   * Blocks a second save while one runs, and puts the loading overlay over the page.
   */
  submitting: boolean;
  /** Whether the phone rules have come, which tell whether the number stands. */
  numberRules: boolean;
  /** Fetches the phone rules; resolves false when they could not come (the holder was told). */
  loadNumberRules: () => Promise<boolean>;
  emailError?: string;
  /**
   * Besides being shown under the number, a message here keeps the e-mail address from being
   * opened for editing.
   */
  mobileError?: string;
  /** Each resolves true after a saved change, with nothing when nothing changed. */
  updateEmail: () => Promise<unknown>;
  updateMobileNumber: () => Promise<unknown>;
  editHomeAddress: () => void;
  /**
   * Writes one form value by field name; this view uses it to put stored values back on cancel.
   */
  change: (field: string, value: unknown) => void;
}

/**
 * The two actions that may have to wait for the phone rules. Saving the e-mail address is not
 * among them, because its field opens only after the rules have come.
 */
type RulesAction = 'editEmail' | 'saveMobile';

/**
 * At most one `canEdit` flag is true, because each change starts from `VIEWING` rather than from
 * the previous flags. The `temporaryDisallow` flag set with it belongs to the other field and
 * reaches that field's tools as `dimmed`.
 */
interface EditingFlags {
  canEditEmailAddress: boolean;
  canEditMobileNumber: boolean;
  temporaryDisallowEmailAddressEditing: boolean;
  temporaryDisallowMobileNumberEditing: boolean;
}

const VIEWING: EditingFlags = {
  canEditEmailAddress: false,
  canEditMobileNumber: false,
  temporaryDisallowEmailAddressEditing: false,
  temporaryDisallowMobileNumberEditing: false,
};
const SUCCESS_VIEW_TIMEOUT = 2000;
const v = Theme.variables;

/**
 * Anything can be thrown, so the message is read without assuming an Error: null, undefined or a
 * message that is not text gives undefined, and the alert then has no text.
 */
const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** The holder's details, with in-place editing of the e-mail address or the mobile number, one at a time. */
export function ProfileFormView(props: ProfileFormViewProps): React.JSX.Element {
  const {
    firstName,
    lastName,
    address,
    allowEditUserDetails,
    submitting,
    emailError,
    mobileError,
    mobileNumberMaxLength,
    editHomeAddress,
    numberRules,
  } = props;
  const [flags, setFlags] = useState<EditingFlags>(VIEWING);
  // The action parked until the phone rules come; undefined when none is. While set, it also shows
  // the loading overlay.
  const [waiting, setWaiting] = useState<RulesAction>();
  // Lets a handler or promise callback created in an earlier render see the present props instead
  // of the ones it closed over.
  const latest = useRef(props);
  // A save that ends after the holder left the page shows nothing.
  const shown = useRef(true);
  // Without a dependency list this runs after every commit, and as a layout effect it runs before
  // the passive effects below, so an effect started by new props already finds them in `latest`.
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Set again on mount because React's strict mode may run the cleanup and then the effect once
    // more on the same component; the ref would otherwise stay false and saves would end in
    // silence.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Shared by both saves. A resolved update returns the form to viewing, whether or not something
  // changed; a rejected one leaves the flags alone, so the field stays open with what was typed
  // and the holder can try again.
  const save = (update: () => Promise<unknown>, subtitleKey: string) => {
    // The check uses the latest props, so a press from a handler of an older render is still
    // stopped while a save is running.
    if (latest.current.submitting) return;
    update().then(
      (result) => {
        if (!shown.current) return;
        setFlags(VIEWING);
        // Strictly true means a change was saved. An update that found nothing to change resolves
        // with nothing, and then the field closes without the success popup.
        if (result === true) {
          void PopupService.successView({
            title: translate('Success'),
            iconAtTop: Theme.images.successBlue,
            subtitle: translate(subtitleKey),
            timeout: SUCCESS_VIEW_TIMEOUT,
          });
        }
      },
      (error: unknown) => {
        if (!shown.current) return;
        void PopupService.alert({
          title: translate('Update Error'),
          text: messageOf(error),
          confirmButtonText: translate('OK'),
        });
      },
    );
  };

  // Opens the e-mail address only when a mobile number is stored and the form has no message
  // against the number; otherwise an alert asks for the number first. The message is complete only
  // with the phone rules, which is why the pen goes through `withNumberRules`.
  const editEmailAddress = () => {
    const { mobileNumber, mobileError: currentMobileError } = latest.current;
    if (typeof mobileNumber === 'string' && mobileNumber !== '' && currentMobileError === undefined) {
      setFlags({ ...VIEWING, canEditEmailAddress: true, temporaryDisallowMobileNumberEditing: true });
      return;
    }
    void PopupService.alert({
      title: translate('update profile detail'),
      text: translate('please add mobile number then update mobile number'),
      confirmButtonText: translate('OK'),
    });
  };
  // Needs no check of the present number, since a missing or refused number is just what the
  // holder comes here to mend.
  const editMobileNumber = () =>
    setFlags({ ...VIEWING, canEditMobileNumber: true, temporaryDisallowEmailAddressEditing: true });
  const saveEmailAddress = () => save(latest.current.updateEmail, 'We have udpated your email address');
  const saveMobileNumber = () => save(latest.current.updateMobileNumber, 'We have udpated your mobile number');
  // What needs the number checked by the phone rules waits for them: the e-mail pen, which
  // opens only for a number that stands, and the number's save.
  const withNumberRules = (action: RulesAction) => {
    // With the rules at hand the action runs at once, within the press.
    if (latest.current.numberRules) {
      if (action === 'editEmail') editEmailAddress();
      else saveMobileNumber();
      return;
    }
    // Parked before the fetch starts, so the overlay covers the page while the rules are on their
    // way.
    setWaiting(action);
    // Only failure is handled here: it drops the parked action, which lifts the overlay. On
    // success the effect below takes over, so a fetch that resolves true has to be matched by
    // `numberRules` turning true, or the action would stay parked.
    void latest.current.loadNumberRules().then((loaded) => {
      if (!loaded) setWaiting(undefined);
    });
  };
  // The number opens for editing at once; its rules come meanwhile.
  const mobilePenPressed = () => {
    editMobileNumber();
    // The result is not needed: if the rules fail to come, the field stays open and the save asks
    // for them again through `withNumberRules`.
    if (!latest.current.numberRules) void latest.current.loadNumberRules();
  };
  // Holds the `withNumberRules` of the latest render, so the replaying effect can call it without
  // naming it as a dependency and running again on each render.
  const actions = useRef(withNumberRules);
  useLayoutEffect(() => {
    actions.current = withNumberRules;
  });
  // Replays the parked action once both conditions hold, whichever comes last. For example, pen
  // pressed without rules: `waiting` becomes 'editEmail', the rules arrive, `numberRules` turns
  // true, and the e-mail field opens or the alert appears.
  useEffect(() => {
    if (!waiting || !numberRules) return;
    // Cleared before the replay, so the run that follows this state change returns early and the
    // action is not carried out twice.
    setWaiting(undefined);
    // Takes the immediate branch, because `latest` was refreshed by the layout effect of this same
    // commit; the number's message it reads belongs to the render that has the rules.
    actions.current(waiting);
  }, [waiting, numberRules]);
  // Closing the field does not undo the typing, as the form keeps its own values; the stored
  // address is therefore written back.
  const cancelEmailAddressEditing = () => {
    setFlags(VIEWING);
    latest.current.change('email', latest.current.email);
  };
  // Number and dial code are separate form fields edited together, so both go back. Without a
  // stored number the value returns to undefined, not to empty text: `ProfileValidator` tells the
  // two apart and asks for a dial code only in the first case.
  const cancelMobileNumberEditing = () => {
    setFlags(VIEWING);
    latest.current.change('mobileNumber', latest.current.mobileNumber);
    latest.current.change('countryCode', latest.current.dialCode);
  };

  const editingMobile = flags.canEditMobileNumber;
  const editingEmail = flags.canEditEmailAddress;

  return (
    <View style={styles.fill}>
      <View style={[styles.nameBlock, v.isRTL && styles.rowRtl]}>
        <Image source={Theme.images.profile} style={styles.avatar} resizeMode="contain" />
        <AppText testID="profile-name" weight="bold" style={styles.name} numberOfLines={2}>
          {`${firstName} ${lastName}`}
        </AppText>
      </View>
      <View style={styles.sheet}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.phoneRow, v.isRTL && styles.rowRtl]}>
            <LabelledGroup
              labelName={translate('Country Code')}
              editing={editingMobile}
              containerStyle={styles.codeBox}
            >
              <View style={[styles.codeRow, v.isRTL && styles.rowRtl]}>
                <View style={styles.fill}>
                  <ProfileField name="countryCode" label={translate('Country Code')} editable={false} />
                </View>
                {allowEditUserDetails ? (
                  <Field
                    name="countryCode"
                    component={DialCodeField}
                    disabled={!editingMobile}
                    containerStyle={[styles.caretBox, !editingMobile && styles.dimmed]}
                  />
                ) : null}
              </View>
            </LabelledGroup>
            <LabelledGroup
              labelName={translate('Mobile Number')}
              editing={editingMobile}
              containerStyle={styles.numberBox}
            >
              <ProfileField
                name="mobileNumber"
                label={translate('Mobile Number')}
                editable={editingMobile}
                keyboardType="number-pad"
                maxLength={mobileNumberMaxLength}
                error={mobileError}
                tools={
                  allowEditUserDetails
                    ? {
                        edit: mobilePenPressed,
                        // The save waits for the rules, as the number may have been typed before
                        // they came and have passed with the looser check.
                        save: () => withNumberRules('saveMobile'),
                        cancel: cancelMobileNumberEditing,
                        dimmed: flags.temporaryDisallowMobileNumberEditing,
                      }
                    : undefined
                }
              />
            </LabelledGroup>
          </View>
          {mobileError ? (
            <AppText {...accessibilityId('mobile-number-error')} style={styles.error}>
              {mobileError}
            </AppText>
          ) : null}
          <LabelledGroup labelName={translate('Email address')} editing={editingEmail}>
            <ProfileField
              name="email"
              label={translate('Email address')}
              editable={editingEmail}
              keyboardType="email-address"
              error={emailError}
              tools={
                allowEditUserDetails
                  ? {
                      // Goes through the rules first, because a stored number that they refuse has
                      // to stop the e-mail address from opening.
                      edit: () => withNumberRules('editEmail'),
                      save: saveEmailAddress,
                      cancel: cancelEmailAddressEditing,
                      dimmed: flags.temporaryDisallowEmailAddressEditing,
                    }
                  : undefined
              }
            />
          </LabelledGroup>
          {emailError ? (
            <AppText {...accessibilityId('email-error')} style={styles.error}>
              {emailError}
            </AppText>
          ) : null}
          <LabelledGroup labelName={translate('Address')} editing={false}>
            <AppText testID="profile-address" style={styles.address}>
              {address}
            </AppText>
            {allowEditUserDetails ? (
              <>
                <View style={styles.separator} />
                <Pressable
                  {...accessibilityId('edit-home-address-button')}
                  accessibilityRole="button"
                  onPress={editHomeAddress}
                  style={({ pressed }) => [styles.addressRow, v.isRTL && styles.rowRtl, pressed && styles.pressed]}
                >
                  <AppText style={styles.addressLink}>{translate('To edit your address please contact us')}</AppText>
                  <Image
                    source={Theme.images.nextGrey}
                    style={[styles.arrow, v.isRTL && styles.turned]}
                    resizeMode="contain"
                  />
                </Pressable>
              </>
            ) : null}
          </LabelledGroup>
        </ScrollView>
      </View>
      {/* A pen or save waiting for the phone rules shows it is under way, as a save does. */}
      {submitting || waiting ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * `rowRtl` and `turned` are added for right-to-left languages: the first reverses a row, the
 * second turns the arrow round. `sheet` hides overflow so that scrolling content is clipped at its
 * rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowRtl: { flexDirection: 'row-reverse' },
  nameBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  avatar: { width: 56, height: 56, marginRight: 16 },
  name: { flex: 1, fontSize: v.fontSize15, color: v.brandPrimary },
  sheet: {
    flex: 1,
    backgroundColor: v.colorWhite,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: { padding: 20, paddingBottom: 40 },
  phoneRow: { flexDirection: 'row' },
  codeBox: { width: 118, marginRight: 12 },
  numberBox: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  caretBox: { paddingLeft: 6, paddingVertical: 4 },
  dimmed: { opacity: 0.5 },
  error: { color: v.colorRed, fontSize: v.fontSize8, marginTop: -8, marginBottom: 12, marginHorizontal: 4 },
  address: { fontSize: v.fontSize10, lineHeight: 22, color: v.textColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: v.colorHairLineView, marginVertical: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressLink: { flex: 1, fontSize: v.fontSize9, color: v.textColorSecondary },
  arrow: { width: 12, height: 12, marginLeft: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  pressed: { opacity: 0.6 },
});
