/*
 * Leads the holder through the inactive cards one at a time, asking for the security code of the
 * card on show. The submit button only starts an activation; its outcome returns as changed store
 * props, which an effect compares with the snapshot from its previous run. A shorter list with a
 * ready status opens the success page, and a change from activating to error opens a failure
 * sheet. Closing the success page either clears the code for the next card or ends the scene.
 * Progress is worked out from the list's starting length, its present length and the number of
 * skips.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardValidator } from '@/components/forms/cardFields/CardValidator';
import { openCvcHelp } from '@/components/forms/cardFields/CvcHelpOverlay';
import { FormTextField } from '@/components/forms/FormTextField';
import { TextInputField } from '@/components/forms/TextInputField';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { translate } from '@/core/i18n/translate';

import type { CardRecord } from '../../state/AccountState';
import { AccountStatus } from '../../state/AccountStatus';
import { cardShortKey } from '../../state/cardShortKey';
import { ActivateCardPicture } from './ActivateCardPicture';
import { FinalSheet, RetrySheet } from './ActivationFailureSheets';
import type { WalkValues } from './activationWalk';
import { activeIndex, countLine, currentCard, skipLabel, successTexts } from './activationWalk';

/**
 * Key under which the form's values are kept. The container reads the typed code and resets the
 * form by this same key, so the two have to agree.
 */
export const ACTIVATE_CARD_FORM = 'activateCard';

/** After the last success with a way back, the scene closes this long after "Close". */
export const CLOSE_DELAY_MS = 300;
/** From this many counted failures of a card on, only Card Services can help. */
const FINAL_FAILURE_COUNT = 3;

/**
 * The store-bound values and the callbacks of the form. `canGoBack` picks the ending: `goBack`
 * when true, `goToSetUpNotification` when false.
 */
export interface ActivateCardFormProps {
  canGoBack: boolean;
  networkStatus?: string;
  status: string;
  inactiveCards: readonly CardRecord[];
  /**
   * Used for the wording of the success page, not for the walk, which counts inactive cards.
   */
  totalCards: number;
  /**
   * Keyed by card number; a card without an entry counts as 0 failures.
   */
  failedActivateCardAttempts: Readonly<Record<string, number>>;
  selectedInactiveCard?: string;
  /** Starts the activation; its outcome comes back through the props above. */
  activateCard: (card: { cardNumber: string; expiryDate?: string }) => void;
  logout: () => void;
  callSupport: () => void;
  resetCVCField: () => void;
  goBack: () => void;
  goToSetUpNotification: () => void;
}

/**
 * Snapshot kept between effect runs. It includes the walk because, after a success, the activated
 * card can no longer be found in the new list.
 */
interface StoreValues {
  status: string;
  inactiveCards: readonly CardRecord[];
  failedActivateCardAttempts: Readonly<Record<string, number>>;
  walk: WalkValues;
}

/**
 * Defined at module level so that its identity is the same on each render; a component created
 * inside the form would be remounted on re-render and the input would lose focus. `busy` comes in
 * through the extra prop on `Field`.
 */
function CvcField({ input, meta, busy }: FieldRenderProps & { busy: boolean }): React.JSX.Element {
  return (
    <FormTextField
      input={input}
      meta={meta}
      {...accessibilityId('cvc')}
      label={translate('Enter CVC (Last 3 digits on back of card)')}
      secureTextEntry
      keyboardType="numeric"
      maxLength={3}
      autoComplete="off"
      editable={!busy}
      disabled={busy}
      icon={Theme.images.supportGray}
      onIconPress={() => void openCvcHelp()}
      iconLabel={translate('Payment card security code')}
      style={styles.input}
    />
  );
}

function ActivateCardFormView(
  props: ActivateCardFormProps & FormProps<ActivateCardFormProps>,
): React.JSX.Element | null {
  const { status, inactiveCards, selectedInactiveCard, invalid, pristine } = props;
  // Starting length of the walk, fixed once known. An empty list leaves it undefined, and the
  // effect below fills it in when cards arrive, so a late load is not counted as a walk of 0
  // cards.
  const [totalInactiveCardsAtStart, setTotalAtStart] = useState<number | undefined>(() =>
    inactiveCards.length > 0 ? inactiveCards.length : undefined,
  );
  // Also the index of the card on show in the working list. A skip raises it; an activation leaves
  // it alone, because the activated card drops out and the next slides into its place. With no
  // chosen card and a list A, B, C, skipping A and activating B leaves A, C, where index 1 is now
  // C.
  const [totalSkipped, setTotalSkipped] = useState(0);
  const walk: WalkValues = { inactiveCards, selectedInactiveCard, totalInactiveCardsAtStart, totalSkipped };

  // What the form held until the latest values came, and the latest values for callbacks that run later.
  const previous = useRef<StoreValues | null>(null);
  // Popup callbacks run long after the render that created them, so they read props and walk from
  // here instead of from their closure.
  const latest = useRef({ props, walk });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Has no dependency list, so it runs after each render, and it stands before the store effect so
  // that `showSuccess` and `showFailure` find current values in the same pass.
  useEffect(() => {
    latest.current = { props, walk };
  });
  // Drops a pending close when the scene unmounts first, so `goBack` is not called a second time
  // from a screen already left.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // The pause applies just where there is a way back; the notification step opens at once.
  const endScene = (withPause: boolean) => {
    const { canGoBack: back, goBack, goToSetUpNotification } = latest.current.props;
    if (!back) goToSetUpNotification();
    else if (withPause) closeTimer.current = setTimeout(goBack, CLOSE_DELAY_MS);
    else goBack();
  };

  // `before` has to be the walk from before the list shrank: the texts name the activated card,
  // which the current walk no longer holds.
  const showSuccess = (before: WalkValues) => {
    const { title, description1 } = successTexts(before, latest.current.props.totalCards);
    void PopupService.successView({
      title,
      description1,
      description2: translate('Happy travelling'),
      iconAtBottom: Theme.images.successBlue,
      closeButtonText: translate('Close'),
      onClose: () => {
        const now = latest.current.walk;
        // True when no card is left to ask about. Starting from 3 with 1 skipped and 1 activated,
        // the index is 3 - (2 - 1) = 2, so the form goes on; after the next activation it is 3 -
        // (1 - 1) = 3 and the scene ends.
        if (activeIndex(now) === now.totalInactiveCardsAtStart) endScene(true);
        else latest.current.props.resetCVCField();
      },
    });
  };

  // The failure count picks the sheet and the connection picks the text, so a third failure while
  // offline still brings the final sheet.
  const showFailure = (card: CardRecord, attempts: number) => {
    const { networkStatus, logout, callSupport } = latest.current.props;
    const offline = networkStatus === NetworkStatus.DISCONNECTED;
    const request =
      attempts >= FINAL_FAILURE_COUNT
        ? PopupService.open({
            component: FinalSheet,
            animationType: 'slide',
            description: offline
              ? translate('Internet connection lost')
              : translate('We are sorry we were unable to active card', { cardlastDigits: cardShortKey(card.number) }),
            logout,
            callSupport,
          })
        : PopupService.open({
            component: RetrySheet,
            animationType: 'slide',
            description: translate(
              offline ? 'Internet connection lost' : 'Were sorry we dont recognise those details please try again',
            ),
          });
    // Closed by its backdrop: nothing more to do.
    request.catch(() => undefined);
  };

  const { failedActivateCardAttempts } = props;
  // The first run just records the values and returns, so an error status left from earlier opens
  // no sheet on entry.
  useEffect(() => {
    const before = previous.current;
    // Replaced ahead of the early returns, so a given change is compared once. The run caused by
    // the activating status stores the walk with its current skips, and skipping is disabled while
    // busy, so that walk still points at the submitted card when the outcome comes.
    previous.current = { status, inactiveCards, failedActivateCardAttempts, walk };
    if (inactiveCards.length > 0 && totalInactiveCardsAtStart === undefined) setTotalAtStart(inactiveCards.length);
    if (!before) return;
    // Both conditions must hold in the same run: the shorter list and the ready status have to
    // arrive together.
    if (inactiveCards.length < before.inactiveCards.length && status === AccountStatus.READY) {
      showSuccess(before.walk);
      return;
    }
    // Only a failed activation: the slice holds one status for all its operations.
    if (status === AccountStatus.ERROR && before.status === AccountStatus.ACTIVATING_CARD) {
      const card = currentCard(before.walk);
      if (card?.number !== undefined) showFailure(card, failedActivateCardAttempts[card.number] ?? 0);
    }
    // Runs on new values from the store only; the walk's own state is read from the latest render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, inactiveCards, failedActivateCardAttempts]);

  // Kept below the hooks, which must run on each render. After the last activation there is no
  // card and nothing is drawn, but the component stays mounted and its success page can still end
  // the scene.
  const card = currentCard(walk);
  if (!card) return null;
  const busy = status === AccountStatus.ACTIVATING_CARD;
  // Based on the starting count, so the count line and the skip link stay when one card of several
  // remains.
  const several = (totalInactiveCardsAtStart ?? 0) > 1;

  const skipCard = () => {
    // With 3 inactive cards, skips 0 and 1 move on; at 2 skipped, 2 < 2 fails and the scene ends
    // without a pause.
    if (totalSkipped < inactiveCards.length - 1) {
      setTotalSkipped(totalSkipped + 1);
      // Clears the code typed for the skipped card so that it is not sent for the next one.
      props.resetCVCField();
    } else {
      endScene(false);
    }
  };

  return (
    <View style={styles.form}>
      <AppText weight="bold" style={styles.title} {...accessibilityId('activate-card-title')}>
        {translate('Activate card')}
      </AppText>
      <ActivateCardPicture />
      {several ? (
        <AppText weight="bold" style={styles.count} {...accessibilityId('activate-card-count')}>
          {countLine(walk)}
        </AppText>
      ) : null}
      <AppText style={styles.instruction} {...accessibilityId('activate-card-instruction')}>
        {translate('Enter the last 3 digits of your CVC code on the back of your Rovana card below to activate')}
      </AppText>
      <View style={styles.field}>
        <TextInputField
          {...accessibilityId('cardNumber')}
          label={translate('Rovana card number')}
          value={`XXXX XXXX XXXX ${cardShortKey(card.number)}`}
          editable={false}
          disabled
        />
      </View>
      <View style={styles.field}>
        <Field name="cvc" component={CvcField} busy={busy} />
      </View>
      <SubmitButton
        title={translate('Activate my card')}
        onPress={() => props.activateCard({ cardNumber: card.number ?? '', expiryDate: card.expiryDate })}
        isLoading={busy}
        disabled={invalid || pristine || busy}
      />
      {several ? (
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          onPress={skipCard}
          hitSlop={8}
          style={[styles.skip, busy && styles.skipBusy]}
          {...accessibilityId('skip-activate-button')}
        >
          <AppText weight="bold" style={styles.skipText}>
            {skipLabel(walk)}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The form `activateCard`: the security code of the card on show, checked by the shared three-digit rule. */
export const ActivateCardForm = withForm<ActivateCardFormProps>({
  form: ACTIVATE_CARD_FORM,
  // The wrapper supplies `invalid` and `pristine`, which keep the submit button disabled beside
  // `busy`.
  validate: (values) => CardValidator.validate3DigitSecurityCode(values),
})(ActivateCardFormView);

const v = Theme.variables;
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontSize: v.fontSizeH1, lineHeight: v.lineHeightH1, color: v.primaryTextColor, marginBottom: 18 },
  count: { fontSize: v.fontSize10, color: v.primaryTextColor, textAlign: 'center', marginTop: 18 },
  instruction: {
    fontSize: v.fontSizeBase,
    lineHeight: 22,
    color: v.secondaryTextColor,
    marginTop: 18,
    marginBottom: 20,
  },
  field: { marginBottom: v.inputGroupMarginBottom },
  // The box around the text is the field's frame; the browser's own focus ring inside it is not drawn.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
  skip: { alignSelf: 'center', marginTop: 18, paddingVertical: 6 },
  skipBusy: { opacity: 0.4 },
  skipText: { color: v.linkColor, fontSize: v.fontSize9 },
});
