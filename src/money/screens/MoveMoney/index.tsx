import React from 'react';
import { Keyboard } from 'react-native';

import { Navigation } from '@/core/navigation/Navigation';
import { RouteSelectors } from '@/core/route/RouteSelectors';
import { useAppSelector } from '@/core/store/binding';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { MoveMoneyScreen } from './MoveMoneyScreen';
import type { MoveMoneySceneProps } from './moveMoneyTypes';

const allowsMoveMoney = (state: RootState): boolean =>
  SessionSelectors.getProgramSettings(state).allowMoveMoney === true;
const moveMoneyUrlOf = (state: RootState): string | undefined =>
  SessionSelectors.getProgramSettings(state).moveMoneyURL;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const openDrawer = (): void => {
  Keyboard.dismiss();
  Navigation.drawerOpen();
};

/**
 * The scene `moveMoney`. The pre-fill comes from whichever scene is current, as the route slice
 * has it, so a link, a stored message or a purse row reaches a form that already exists.
 */
export function MoveMoneyScreenContainer(): React.JSX.Element {
  const props = useAppSelector(RouteSelectors.getCurrentSceneProps);
  const allowMoveMoney = useAppSelector(allowsMoveMoney);
  const moveMoneyURL = useAppSelector(moveMoneyUrlOf);
  const scene: MoveMoneySceneProps = {
    sourceCurrency: text(props.sourceCurrency),
    targetCurrency: text(props.targetCurrency),
    sourceValue: text(props.sourceValue),
    prefill: props.prefill === true,
    prefillLocal: props.prefillLocal === true,
  };
  return (
    <MoveMoneyScreen {...scene} allowMoveMoney={allowMoveMoney} moveMoneyURL={moveMoneyURL} openDrawer={openDrawer} />
  );
}
