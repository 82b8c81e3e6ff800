import type { StackNavigationOptions, TransitionPreset } from '@react-navigation/stack';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { Easing } from 'react-native';

// The router's stack animates on the web only with the 'default' animation and explicit
// interpolators.

// In a browser the stack lets the scene on top grow with its content, for the page to scroll;
// the app's root hides overflow, so that left long content out of reach. Each scene's card is
// held to the window instead, and the scene's own scroll areas scroll.
const windowSizedCard: StackNavigationOptions['cardStyle'] = { flex: 1, overflow: 'hidden' };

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
  cardStyle: windowSizedCard,
  transitionSpec: { open: timing, close: timing },
};

/** Modal-level scenes slide up from the bottom and down again when they close. */
export const slideUp: StackNavigationOptions = {
  animation: 'default',
  gestureEnabled: false,
  gestureDirection: 'vertical',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  cardStyle: windowSizedCard,
  transitionSpec: { open: timing, close: timing },
};

/** The two stacks themselves change by reset, without a slide. */
export const noTransition: StackNavigationOptions = { animation: 'none' };
