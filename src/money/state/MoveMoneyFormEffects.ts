// What the move-money form's steps tell the holder and where they take the app: the alerts, the
// success page, the currency pickers, the analytics steps and the scene changes.
import { PopupService } from '@/components/popup/PopupService';
import { Theme } from '@/components/theme/Theme';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { onActions } from '@/core/store/effectHelpers';
import type { AppDispatch, GetState } from '@/core/store/types';
import { AnalyticsActions, AnalyticsCategories, AnalyticsStepLabels } from '@/lifecycle/state/AnalyticsEvents';
import { AppRatingActions } from '@/lifecycle/state/AppRatingActions';
import { AppRatingKeys } from '@/lifecycle/state/AppRatingActionTypes';
import { amountValue } from '@/purses/state/amountValue';
import type { Purse } from '@/purses/state/PurseState';
import { isUnusableQuote } from '@/purses/state/quoteReply';
import { SessionSelectors } from '@/session/SessionSelectors';

import { MoveMoneySuccessPopup } from '../screens/MoveMoney/MoveMoneySuccessPopup';
import { errorMessage, popupAmount } from '../screens/MoveMoney/moveMoneyTexts';
import type { MovedAmounts } from './MoneyActions';
import { MoveMoneyFormActions } from './MoveMoneyFormActions';
import type {
  MoveMoneyFormMovedAction,
  MoveMoneyFormMoveFailedAction,
  MoveMoneyFormOutcomeSettledAction,
  MoveMoneyFormOutcomeUnknownAction,
  MoveMoneyFormPickerOpenedAction,
  MoveMoneyFormQuoteFailedAction,
} from './MoveMoneyFormActionTypes';
import { MoveMoneyFormActionTypes as T } from './MoveMoneyFormActionTypes';
import { MoveMoneyFormSelectors } from './MoveMoneyFormSelectors';

type Label = (typeof AnalyticsStepLabels)[keyof typeof AnalyticsStepLabels];

const record = (label: Label): void =>
  AnalyticsService.event(AnalyticsCategories.Currency, AnalyticsActions.MoveMoney, label);

const alert = (request: { title: string; text?: string }): void => {
  PopupService.alert({ ...request, confirmButtonText: translate('OK') }).catch(() => undefined);
};

const isShown = (getState: GetState): boolean => MoveMoneyFormSelectors.isShown(getState());

/** The source picker lists the active purses with money in them, the other side's currency left out. */
export const canMoveFrom =
  (otherCurrency: string | undefined) =>
  (purse: Purse): boolean =>
    purse.isActive === true && purse.purseCurrency !== otherCurrency && amountValue(purse.purseCurrentBalance) > 0;

/** The target picker lists every purse but the other side's. */
export const canMoveTo =
  (otherCurrency: string | undefined) =>
  (purse: Purse): boolean =>
    purse.purseCurrency !== otherCurrency;

type Reaction = (context: { action: never; dispatch: AppDispatch; getState: GetState }) => void;

export class MoveMoneyFormEffectsClass {
  private readonly reactions: Readonly<Record<string, Reaction>> = {
    // Each new form on show is counted once.
    [T.MOVE_MONEY_FORM_OPENED]: () => record(AnalyticsStepLabels.MoveMoneyScreenLoaded),
    // The scene's pre-fill request is cleared once applied.
    [T.MOVE_MONEY_FORM_PREFILLED]: () =>
      Navigation.refresh({ key: SceneKeys.moveMoney, prefill: false, prefillLocal: false }),
    [T.MOVE_MONEY_FORM_PICKER_OPENED]: ({
      action,
      dispatch,
    }: {
      action: MoveMoneyFormPickerOpenedAction;
      dispatch: AppDispatch;
    }) => {
      const { side, otherCurrency } = action;
      record(
        side === 'source'
          ? AnalyticsStepLabels.ChooseCurrencyScreenLoaded
          : AnalyticsStepLabels.MoveMoneyToScreenLoaded,
      );
      Navigation.push(SceneKeys.addCurrency, {
        title: translate(side === 'source' ? 'Choose currency' : 'Move money to'),
        currencySelected: (selection) => dispatch(MoveMoneyFormActions.changeCurrency(side, selection)),
        filter: side === 'source' ? canMoveFrom(otherCurrency) : canMoveTo(otherCurrency),
      });
    },
    [T.MOVE_MONEY_FORM_QUOTE_FAILED]: ({
      action,
      getState,
    }: {
      action: MoveMoneyFormQuoteFailedAction;
      getState: GetState;
    }) => {
      record(AnalyticsStepLabels.FetchingFXQuoteFailed);
      if (isShown(getState))
        alert({ title: translate('Failed to get exchange rate'), text: errorMessage(action.error) });
    },
    [T.MOVE_MONEY_FORM_SUBMITTED]: () => record(AnalyticsStepLabels.MoveMoneyButtonTapped),
    [T.MOVE_MONEY_FORM_MOVE_FAILED]: ({
      action,
      getState,
    }: {
      action: MoveMoneyFormMoveFailedAction;
      getState: GetState;
    }) => {
      record(AnalyticsStepLabels.MoveMoneyFailed);
      if (!isShown(getState)) return;
      const { error, offline } = action;
      alert(
        offline
          ? { title: translate('Move money Error'), text: translate('Internet connection lost') }
          : {
              title: translate(isUnusableQuote(error) ? 'Failed to get exchange rate' : 'Failed to move money'),
              text: errorMessage(error),
            },
      );
    },
    // Said as not known, never as a failure; what happened is said once the check has found it.
    [T.MOVE_MONEY_FORM_OUTCOME_UNKNOWN]: ({ action }: { action: MoveMoneyFormOutcomeUnknownAction }) =>
      alert({ title: translate('Money move not confirmed yet'), text: action.message }),
    [T.MOVE_MONEY_FORM_OUTCOME_SETTLED]: ({ action }: { action: MoveMoneyFormOutcomeSettledAction }) =>
      alert(
        action.moved
          ? { title: translate('Success'), text: translate('You have successfully moved money between currencies') }
          : { title: translate('Money move not confirmed'), text: translate('MOVE_OUTCOME_UNCONFIRMED') },
      ),
    [T.MOVE_MONEY_FORM_MOVED]: ({
      action,
      dispatch,
      getState,
    }: {
      action: MoveMoneyFormMovedAction;
      dispatch: AppDispatch;
      getState: GetState;
    }) => {
      if (isShown(getState)) void this.showMoved(dispatch, getState, action.moved, action.fxRate);
    },
  };

  /** The alerts, the success page, the pickers, the analytics steps and the scene changes of the form's steps. */
  tellOnMoveMoneyFormSteps = onActions(Object.keys(this.reactions), (context) =>
    this.reactions[context.action.type]?.(context as never),
  );

  /** The success page with the amounts the back end moved, which may differ from the form's estimate; then the Currencies tab. */
  private async showMoved(
    dispatch: AppDispatch,
    getState: GetState,
    moved: MovedAmounts,
    fxRate: string,
  ): Promise<void> {
    const { sourceCurrency, targetCurrency } = moved;
    const closed = await PopupService.open({
      component: MoveMoneySuccessPopup,
      title: translate('Success'),
      subtitle: translate('You have successfully moved money between currencies'),
      icon: Theme.images.successBlue,
      sourceCurrency,
      targetCurrency,
      sourceValue: popupAmount(moved.sourceAmount, sourceCurrency),
      targetValue: popupAmount(moved.targetAmount, targetCurrency),
      fxRate,
      // Only Close ends the page, so the form is never left showing a move already made.
      closeOnHardwareBack: false,
    }).then(
      () => true,
      () => false,
    );
    if (!closed) return;
    dispatch({ type: T.MOVE_MONEY_FORM_CLEARED });
    Navigation.replace(SceneKeys.myAccount);
    if (SessionSelectors.getProgramSettings(getState()).allowInAppRating !== true) return;
    dispatch(AppRatingActions.checkForInAppRating(AppRatingKeys.MOVE_MONEY_COUNT));
  }
}

export const MoveMoneyFormEffects = new MoveMoneyFormEffectsClass();
