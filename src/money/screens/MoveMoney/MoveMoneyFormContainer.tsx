/*
 * Connects the form's view to the store, reading the form slice, the purse list and the pending
 * flag, and turning the view's callbacks into dispatched actions. Scene properties take a separate
 * path: useFlowShown receives them with the shown and hidden actions, and an effect reports later
 * changes as a pair of previous and next values. No amounts or currencies are kept here; the one
 * thing remembered between draws is the last reported scene.
 */
import React, { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import { PurseSelectors } from '@/purses/state/PurseSelectors';

import { MoveMoneyFormActions } from '../../state/MoveMoneyFormActions';
import { MoveMoneyFormSelectors } from '../../state/MoveMoneyFormSelectors';
import { useFlowShown } from '../useFlowShown';
import { MoveMoneyForm } from './MoveMoneyForm';
import type { MoveMoneySceneProps } from './moveMoneyTypes';

/**
 * Copies just these five values, so anything else carried on the props object stays out of what is
 * handed to the actions.
 */
const sceneValues = ({
  sourceCurrency,
  targetCurrency,
  sourceValue,
  prefill,
  prefillLocal,
}: MoveMoneySceneProps): MoveMoneySceneProps => ({
  sourceCurrency,
  targetCurrency,
  sourceValue,
  prefill,
  prefillLocal,
});

/** Binds the money-move form to the store: its slice, the purses and the form's steps. */
export function MoveMoneyFormContainer(props: MoveMoneySceneProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const form = useAppSelector(MoveMoneyFormSelectors.getForm);
  const purses = useAppSelector(PurseSelectors.getPurseList);
  const outcomePending = useAppSelector((state) => PurseSelectors.isOutcomePending(state, 'move'));

  // A new form for each time the view is made; drawn again, it stays the same form.
  useFlowShown(sceneValues(props), MoveMoneyFormActions.shown, MoveMoneyFormActions.hidden);

  const { sourceCurrency, targetCurrency, sourceValue, prefill, prefillLocal } = props;
  // The starting value counts on the first draw only, so the first effect run reports a previous
  // and a next scene with equal values.
  const lastScene = useRef<MoveMoneySceneProps>(sceneValues(props));
  // The dependencies are the single values rather than props, whose identity can change on a
  // redraw even when no value in it has.
  useEffect(() => {
    const next = { sourceCurrency, targetCurrency, sourceValue, prefill, prefillLocal };
    const previous = lastScene.current;
    // Stored before the dispatch, so the next run compares against this scene and each change is
    // reported from where the last one ended.
    lastScene.current = next;
    dispatch(MoveMoneyFormActions.sceneChanged(previous, next));
  }, [dispatch, sourceCurrency, targetCurrency, sourceValue, prefill, prefillLocal]);

  // Stable callbacks, so that a change on one side redraws only that side.
  const openSourcePicker = useCallback(() => dispatch(MoveMoneyFormActions.openCurrencyPicker('source')), [dispatch]);
  const openTargetPicker = useCallback(() => dispatch(MoveMoneyFormActions.openCurrencyPicker('target')), [dispatch]);
  const changeSource = useCallback(
    (typed: string) => dispatch(MoveMoneyFormActions.changeAmount('source', typed)),
    [dispatch],
  );
  const changeTarget = useCallback(
    (typed: string) => dispatch(MoveMoneyFormActions.changeAmount('target', typed)),
    [dispatch],
  );
  // The result of the dispatch is discarded, so the button's handler returns nothing.
  const move = useCallback(() => void dispatch(MoveMoneyFormActions.move()), [dispatch]);

  // Gives the first purse in that currency, or undefined when no currency is chosen or no purse
  // matches. It gets a new identity whenever the purse list changes, so balances are looked up in
  // the current list.
  const balanceForSelectedPurse = useCallback(
    (currency: string | undefined) => (currency ? purses.find((purse) => purse.purseCurrency === currency) : undefined),
    [purses],
  );

  return (
    <MoveMoneyForm
      form={form}
      outcomePending={outcomePending}
      balanceForSelectedPurse={balanceForSelectedPurse}
      openSourcePicker={openSourcePicker}
      openTargetPicker={openTargetPicker}
      changeSource={changeSource}
      changeTarget={changeTarget}
      move={move}
    />
  );
}
