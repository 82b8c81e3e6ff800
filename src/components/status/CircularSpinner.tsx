/*
 * Draws a ring from a bordered, fully rounded view and turns it with a looping progress value. The
 * gap is the top border, left transparent, and it is what makes the turning visible.
 */
import React from 'react';
import { Animated } from 'react-native';

import { Theme } from '../theme/Theme';
import { useLoopingProgress } from './useLoopingProgress';

export interface CircularSpinnerProps {
  /** Width and height. */
  size?: number;
  /** Stroke width. */
  thickness?: number;
  /** Stroke colour. */
  progressColor?: string;
}

/**
 * Duration handed to the loop for one full turn, in ms.
 */
const TURN_MS = 900;

/** A turning ring with a gap: a spinner of chosen size, stroke and colour. */
export function CircularSpinner({
  size = 20,
  thickness = 2,
  progressColor = Theme.variables.circularProgressIndicatorColor,
}: CircularSpinnerProps): React.JSX.Element {
  const progress = useLoopingProgress(TURN_MS);
  // Maps progress to an angle, so 0.25 gives 90 degrees. Both ends look the same, which hides the
  // jump when the loop starts over.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="circular-spinner"
      accessibilityRole="progressbar"
      accessibilityLabel={Theme.translate('Loading')}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: thickness,
          borderColor: progressColor,
          borderTopColor: 'transparent',
          transform: [{ rotate }],
        },
      ]}
    />
  );
}
