/*
 * Connects the top-up tab to the store: it reads the current scene's props, the programme's
 * settings and the selected payment method and hands them to TopUpStepper. Step and title live in
 * the flow's slice instead of component state, so a move is a dispatched action whose result comes
 * back through the selectors.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { Keyboard } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { Navigation } from '@/core/navigation/Navigation';
import { RouteSelectors } from '@/core/route/RouteSelectors';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SavedCardSelectors } from '@/money/state/SavedCardSelectors';
import { TopUpFlowActions } from '@/money/state/TopUpFlowActions';
import { TopUpFlowSelectors } from '@/money/state/TopUpFlowSelectors';
import type { TopUpStep } from '@/money/state/TopUpFlowState';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { TopUpStepperOperations } from '../flow/topUpFlowTypes';
import { TopUpStepper } from './TopUpStepper';

/**
 * Only a literal true switches top-up on; an absent setting counts as off.
 */
const allowsTopUp = (state: RootState): boolean => SessionSelectors.getProgramSettings(state).allowTopUp === true;
/**
 * An empty address becomes undefined, so the stepper sees a single form of "no page".
 */
const topupUrlOf = (state: RootState): string | undefined =>
  SessionSelectors.getProgramSettings(state).topupURL || undefined;

/**
 * Scene props can hold any type. A number becomes its text (50 gives "50"), while NaN, infinities,
 * objects and null become undefined, which means no pre-fill.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

const goback = (): void => {
  Keyboard.dismiss();
  Navigation.pop();
};

/** The stepper's step and title, kept in the top-up flow's slice, and its moves. */
export function useTopUpStepper() {
  const dispatch = useAppDispatch();
  const step = useAppSelector((state) => TopUpFlowSelectors.getFlow(state).step);
  const header = useAppSelector((state) => TopUpFlowSelectors.getFlow(state).header);

  // The tab starts on the amount step under its own title.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a step or title left in the slice by an
    // earlier visit is not seen, although the first render still reads it.
    dispatch(TopUpFlowActions.tabOpened());
  }, [dispatch]);

  // The moves keep their identity between renders as long as dispatch does, so children can list
  // them as effect dependencies without running those effects again.
  const nextStep = useCallback(() => dispatch(TopUpFlowActions.nextStep()), [dispatch]);
  const gotoStep = useCallback((next: TopUpStep) => dispatch(TopUpFlowActions.gotoStep(next)), [dispatch]);
  const resetSteps = useCallback(() => dispatch(TopUpFlowActions.resetSteps()), [dispatch]);
  // The picture is passed on even when absent: a title set without one clears the picture of the
  // title before.
  const setTitle = useCallback<TopUpStepperOperations['setTitle']>(
    ({ title }, extra) => dispatch(TopUpFlowActions.setTitle({ title, rightIcon: extra?.rightIcon })),
    [dispatch],
  );
  return { step, header, nextStep, gotoStep, resetSteps, setTitle };
}

/**
 * The scene `topUp`. The pre-fill comes from whichever scene is current, as the route slice
 * has it, so a link, a stored message or a purse row reaches a flow that already exists.
 */
export function TopUpSceneContainer(): React.JSX.Element {
  // These props change while the tab stays mounted, so a new pre-fill arrives as a re-render, not
  // as a new mount.
  const props = useAppSelector(RouteSelectors.getCurrentSceneProps);
  const allowTopUp = useAppSelector(allowsTopUp);
  const topupURL = useAppSelector(topupUrlOf);
  const selectedPaymentMethod = useAppSelector(SavedCardSelectors.getSelectedPaymentMethod);
  const stepper = useTopUpStepper();
  return (
    <TopUpStepper
      targetCurrency={text(props.targetCurrency)}
      targetValue={text(props.targetValue)}
      sourceValue={text(props.sourceValue)}
      prefill={props.prefill === true}
      prefillLocal={props.prefillLocal === true}
      allowTopUp={allowTopUp}
      topupURL={topupURL}
      useHostedPage={AppConfig.topUpHps}
      selectedPaymentMethod={selectedPaymentMethod}
      {...stepper}
      goback={goback}
    />
  );
}
