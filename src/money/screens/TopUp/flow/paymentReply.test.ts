import { describe, expect, it } from 'vitest';
import { paymentOutcome } from './paymentReply';

const APP = 'http://127.0.0.1:8080';
const CHECK = { orderId: 'QM1', dtsReference: 7, acsUrl: 'https://bank.example/acs', paReqMessage: 'pareq' };

describe('paymentOutcome', () => {
  it.each([
    ['"RELOAD_SUCCESS" without 3-D Secure data', { reasonDescription: 'RELOAD_SUCCESS', orderId: 'QM1' }, 'paid'],
    ['"RELOAD_SUCCESS" that still carries a check', { ...CHECK, reasonDescription: 'RELOAD_SUCCESS' }, 'challenge'],
    ['a check on the app\'s own origin', { ...CHECK, acsUrl: `${APP}/zel-services/acs/challenge` }, 'challenge'],
    ['a check without an order', { ...CHECK, orderId: '' }, 'refused'],
    ['a check on a plain-http issuer', { ...CHECK, acsUrl: 'http://bank.example/acs' }, 'refused'],
    ['a check on a script address', { ...CHECK, acsUrl: 'javascript:alert(1)' }, 'refused'],
    ['an issuer address without a request', { ...CHECK, paReqMessage: '' }, 'refused'],
    ['another reason', { reasonDescription: 'CARD_REFUSED' }, 'refused'],
    ['nothing', undefined, 'refused'],
  ])('%s: %s', (_case, reply, kind) => {
    expect(paymentOutcome(reply, APP).kind).toBe(kind);
  });

  it('says why with the reply\'s own words, else the general text', () => {
    expect(paymentOutcome({ reasonDescription: 'CARD_REFUSED', message: 'The card was refused.' }, APP)).toEqual({ kind: 'refused', message: 'The card was refused.' });
    expect(paymentOutcome({ reasonDescription: 'CARD_REFUSED' }, APP)).toEqual({ kind: 'refused', message: 'CARD_REFUSED' });
    expect(paymentOutcome({ reasonDescription: 'RELOAD_SUCCESS', acsUrl: CHECK.acsUrl }, APP)).toEqual({ kind: 'refused', message: 'Error, Please try again' });
  });

  it('hands on what the check needs', () => {
    expect(paymentOutcome(CHECK, APP)).toEqual({ kind: 'challenge', ...CHECK });
  });
});
