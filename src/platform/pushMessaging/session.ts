// Which sign-in the browser's push stream is opened under. Kept apart from the channel itself,
// so that start-up can say where to read it without bringing the channel's code.
import type { PushSession } from './stream';

let sessionSource: () => PushSession | null = () => null;

/** Tells the browser's push channel which sign-in its stream is opened under. */
export function setPushSessionSource(source: () => PushSession | null): void {
  sessionSource = source;
}

/** The sign-in the stream is to be opened under now, if any. */
export const currentPushSession = (): PushSession | null => sessionSource();
