/*
 * Checks how a payment reply is sorted into paid, challenge or refused, and which words a refusal
 * carries. The table looks only at the kind of each outcome; the later tests compare whole
 * results, so an extra or missing field fails them.
 */
import { describe, expect, it } from 'vitest';

import { paymentOutcome } from './paymentReply';

/**
 * Plain http here, so the table shows that an http check address passes on the app's own origin
 * while an http issuer elsewhere is refused.
 */
const APP = 'http://127.0.0.1:8080';
/**
 * A complete check; each table row spreads it and spoils or adds one field, so the outcome turns
 * on that field alone.
 */
const CHECK = { orderId: 'QM1', dtsReference: 7, acsUrl: 'https://bank.example/acs', paReqMessage: 'pareq' };

describe('paymentOutcome', () => {
  it.each([
    ['"RELOAD_SUCCESS" without 3-D Secure data', 'paid', { reasonDescription: 'RELOAD_SUCCESS', orderId: 'QM1' }],
    ['"RELOAD_SUCCESS" that still carries a check', 'challenge', { ...CHECK, reasonDescription: 'RELOAD_SUCCESS' }],
    ["a check on the app's own origin", 'challenge', { ...CHECK, acsUrl: `${APP}/zel-services/acs/challenge` }],
    ['a check without an order', 'refused', { ...CHECK, orderId: '' }],
    ['a check on a plain-http issuer', 'refused', { ...CHECK, acsUrl: 'http://bank.example/acs' }],
    ['a check on a script address', 'refused', { ...CHECK, acsUrl: 'javascript:alert(1)' }],
    ['an issuer address without a request', 'refused', { ...CHECK, paReqMessage: '' }],
    ['another reason', 'refused', { reasonDescription: 'CARD_REFUSED' }],
    ['nothing', 'refused', undefined],
  ])('%s: %s', (_case, kind, reply) => {
    expect(paymentOutcome(reply, APP).kind).toBe(kind);
  });

  it("says why with the reply's own words, else the general text", () => {
    expect(paymentOutcome({ reasonDescription: 'CARD_REFUSED', message: 'The card was refused.' }, APP)).toEqual({
      kind: 'refused',
      message: 'The card was refused.',
    });
    expect(paymentOutcome({ reasonDescription: 'CARD_REFUSED' }, APP)).toEqual({
      kind: 'refused',
      message: 'CARD_REFUSED',
    });
    // An address without its request is neither paid nor a check, and the success word is never
    // used as a refusal's text, so the general message is left.
    expect(paymentOutcome({ reasonDescription: 'RELOAD_SUCCESS', acsUrl: CHECK.acsUrl }, APP)).toEqual({
      kind: 'refused',
      message: 'Error, Please try again',
    });
  });

  it('hands on what the check needs', () => {
    expect(paymentOutcome(CHECK, APP)).toEqual({ kind: 'challenge', ...CHECK });
  });
});
