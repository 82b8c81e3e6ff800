import { CardStyleInterpolators, type StackNavigationOptions, type TransitionPreset } from '@react-navigation/stack';
import { Easing } from 'react-native';

// The router's stack animates on the web only with the 'default' animation and explicit
// interpolators.

const timing: TransitionPreset['transitionSpec']['open'] = {
  animation: 'timing',
  config: { duration: 500, easing: Easing.bezier(0.2833, 0.99, 0.31833, 0.99) },
};

/** Scenes of the stacks slide in horizontally. */
export const slideHorizontal: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: timing, close: timing },
};

/** Modal-level scenes slide up from the bottom and down again when they close. */
export const slideUp: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  transitionSpec: { open: timing, close: timing },
};

/** The two stacks themselves change by reset, without a slide. */
export const noTransition: StackNavigationOptions = { animation: 'none' };
