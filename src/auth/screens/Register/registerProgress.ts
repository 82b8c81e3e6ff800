// The wizard's progress bar moves in sixths: two per step, the second once the step's rules pass.
const SIXTH = 1 / 6;
const THIRD = 1 / 3;

/** The bar's fill for a step, one sixth further when no rule fails. */
export function calculateProgress(step: number, invalid: boolean): number {
  const base = step > 1 ? THIRD * (step - 1) + SIXTH : SIXTH;
  return invalid ? base : base + SIXTH;
}

export const START_PROGRESS = SIXTH;
