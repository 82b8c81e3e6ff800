import type { LandingOwnState } from './landingRouting';

/** What the landing drawn before the router hands to the same landing drawn again in it. */
export interface CarriedLanding {
  own: LandingOwnState;
  /** The remembered holder was routed to a sign-in already. */
  routed: boolean;
  /** The onboarding page that shows. */
  page: number;
}

let carried: CarriedLanding | undefined;

/**
 * The landing's state across the swap from the landing drawn before the router to the router's
 * own first scene: the first one keeps it here as it changes, until it goes; the router's landing
 * opens on it, so the page shown stays and nothing is routed or opened twice.
 */
export const LandingCarryOver = {
  keep(state: CarriedLanding): void {
    carried = state;
  },
  /** The state to open on; it stays readable until the landing that kept it goes. */
  peek(): CarriedLanding | undefined {
    return carried;
  },
  drop(): void {
    carried = undefined;
  },
};
