// What the app starts along a sign-in besides the sign-in's own calls: the signed-in area's code
// and pictures from the press on, and the session's first loads as soon as the back end has
// opened it, beside the programme settings. The app provides the steps (app/store/signInRoad.ts),
// so the sign-in's code carries none of the signed-in areas'; until then they do nothing.

/** The signed-in holder's record as the back end's sign-in replies give it, before the programme settings. */
export type OpenedSession = Readonly<Record<string, unknown>>;

export interface SignInRoadSteps {
  /** A sign-in was asked for. */
  started(): void;
  /** The back end opened this session and the holder goes on to the signed-in area once the sign-in completes. */
  opened(session: OpenedSession): void;
}

let steps: SignInRoadSteps | undefined;

export function provideSignInRoad(next: SignInRoadSteps): void {
  steps = next;
}

/** Each step is a head start only: its failure is nobody's concern. */
export const SignInRoad: SignInRoadSteps = {
  started() {
    try {
      steps?.started();
    } catch {
      // The sign-in goes on; the code and pictures come when the area asks for them.
    }
  },
  opened(session) {
    try {
      steps?.opened(session);
    } catch {
      // The loads start as they always did, once the sign-in is complete.
    }
  },
};
