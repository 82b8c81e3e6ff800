export interface Holder {
  username: string;
  /** The last four digits of the sign-in card. */
  cardNumber: string;
  password: string;
}

/** The stand-in's demo holder with three cards and several purses, signed in without a one-time code. */
export const ALEX: Holder = { username: 'alex.morgan@example.com', cardNumber: '4821', password: 'Travel2027' };

/** The demo holder whose programme asks for a one-time code at every sign-in. */
export const SAM: Holder = { username: 'sam.okafor@example.com', cardNumber: '7365', password: 'Passport88x' };
