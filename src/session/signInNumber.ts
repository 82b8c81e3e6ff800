let signIns = 0;

/** A new number for each sign-in of this run; a re-authentication keeps the number it had. */
export const nextSignInNumber = (): number => ++signIns;
