// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { findHolder } from '../state';
import { MAX_ACTIVATION_ATTEMPTS } from './cards';
import type { SignedIn } from './moneyTesting';
import { ALEX, auth, call, SAM, signIn, standInWithHolders } from './moneyTesting';
import { luhnValid } from './paymentCard';

const { s, alex } = standInWithHolders({ alex: ALEX });

type Card = {
  number: string;
  expiryDate: string;
  cvc: string;
  cardStatus: string;
  statusCode: string;
  cardReasonCode: string;
};

/**
 * Asks the server anew on each call, so a test that calls it after an operation sees the stored
 * state and not a copy from before. The cast is unchecked: a missing field shows up as undefined
 * in the assertion.
 */
async function cards(who: SignedIn): Promise<Card[]> {
  return (await call(s, 'account', 'fetchAccountDetails', { ...auth(who), prel: 'QM' })).body.cards as Card[];
}

const INACTIVE = '5399120700089935';
const EXPIRING = '5399120700071503';
/**
 * This is alex's first card, the one `accountDetails` treats as primary. Tests that read index 0
 * of the list mean this card.
 */
const MAIN = '5399120700064821';

describe('account details', () => {
  it("gives the holder's details and cards: one inactive, one expiring within 60 days, one eligible for upgrade", async () => {
    const details = (await call(s, 'account', 'fetchAccountDetails', { ...auth(alex), prel: 'QM' })).body;
    expect(details).toMatchObject({
      firstName: 'Alex',
      lastName: 'Morgan',
      email: ALEX.username,
      mobileNumber: '+44 7400123456',
      country: 'GB',
    });
    const list = details.cards as Card[];
    // The order is part of the check, because the assertions below pick the expiring card by index
    // 1 and the main card by index 0.
    expect(list.map((c) => c.number)).toEqual([MAIN, EXPIRING, INACTIVE]);
    expect(list.find((c) => c.number === INACTIVE)?.cardStatus).toBe('Inactive');
    // Luxon gives the difference as a fraction of days, positive for a date still ahead, so the
    // two bounds together mean "not yet expired, and at most 60 days left".
    const days = DateTime.fromISO(list[1].expiryDate).diffNow('days').days;
    expect(days).toBeGreaterThan(0);
    expect(days).toBeLessThanOrEqual(60);
    expect(list[0].cardReasonCode).toBe('OAC');
  });

  it('gives each card its own bank-transfer reference, the same on every call', async () => {
    const refs = (await cards(alex)).map((c) => (c as Card & { bankTransferReference: string }).bankTransferReference);
    expect(refs.every((ref) => /^QM\d{10}$/.test(ref))).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two cards share a reference.
    expect(new Set(refs).size).toBe(refs.length);
    // A second fetch has to give the same list in the same order; a reference drawn at random per
    // call would fail here.
    expect(
      (await cards(alex)).map((c) => (c as Card & { bankTransferReference: string }).bankTransferReference),
    ).toEqual(refs);
  });

  it('refuses an e-mail address another holder uses, and takes a free one as the new sign-in name', async () => {
    // The address is sent in capitals because the comparison with other holders ignores case. An
    // exact comparison would let the same address in twice.
    const taken = await call(s, 'account', 'updateAccountDetails', {
      ...auth(alex),
      userName: SAM.username,
      email: SAM.username.toUpperCase(),
      mobileNumber: '+44 7400123456',
    });
    expect([taken.status, taken.body.code]).toEqual([400, 'RA23']);
    // Alex's own address passes the duplicate check, which skips the holder itself, so the refusal
    // comes from the mobile number: it has no "+" and dial code.
    const bad = await call(s, 'account', 'updateAccountDetails', {
      ...auth(alex),
      email: ALEX.username,
      mobileNumber: '07700 900123',
    });
    expect(bad.body.code).toBe('RA23');

    const ok = await call(s, 'account', 'updateAccountDetails', {
      ...auth(alex),
      userName: 'alex.m@example.org',
      email: 'alex.m@example.org',
      mobileNumber: '+33 612345678',
    });
    expect(ok.body).toEqual({ email: 'alex.m@example.org', mobileNumber: '+33 612345678' });
    // Signing in under the new address with the old password and card shows that the name changed
    // on the same holder, not just in the reply.
    await expect(signIn(s, { ...ALEX, username: 'alex.m@example.org' })).resolves.toMatchObject({
      userId: alex.userId,
    });
  });

  it('gives the points balance, and RA64 for a holder without points', async () => {
    expect((await call(s, 'account', 'fetchTallyraBalance', auth(alex))).body).toEqual({ tyBalance: '2450.75' });
    const sam = await signIn(s, SAM);
    expect((await call(s, 'account', 'fetchTallyraBalance', auth(sam))).body.code).toBe('RA64');
  });
});

describe('activation', () => {
  // Checking the code and activating are two separate calls, and the second depends on the first
  // having succeeded.
  const validate = (cvc: string) =>
    call(s, 'account', 'validateCard', { ...auth(alex), cardNumber: INACTIVE, expiryDate: '', cvc });
  const activate = () =>
    call(s, 'account', 'activateCard', { ...auth(alex), cardNumber: INACTIVE, username: alex.username });

  it('counts a wrong security code as an attempt and activates with the right one', async () => {
    expect((await validate('999')).body).toEqual({ isValid: false, remainingAttempts: MAX_ACTIVATION_ATTEMPTS - 1 });
    // The count is read from the state as well, since the reply alone would not show that the
    // attempt was stored on the card.
    expect(
      findHolder(s.standIn.state, alex.userId)?.cards.find((c) => c.cardNumber === INACTIVE)?.failedActivations,
    ).toBe(1);
    // Activation straight after a wrong code is refused: a failed check does not open the second
    // step.
    expect((await activate()).body.code).toBe('RA14');

    expect((await validate('318')).body).toEqual({ isValid: true });
    expect((await activate()).body).toMatchObject({ cardStatus: 'Active', cardStatusCode: '01' });
    expect((await cards(alex)).find((c) => c.number === INACTIVE)?.cardStatus).toBe('Active');
    expect((await validate('318')).body.code).toBe('RA54');
  });

  it('sends the holder to Card Services after the last wrong code, even with the right one', async () => {
    // The calls are awaited one after another, so each wrong code is counted before the next is
    // tried and the loop uses up exactly the allowed attempts.
    for (let i = 0; i < MAX_ACTIVATION_ATTEMPTS; i += 1) await validate('000');
    expect((await validate('318')).body.code).toBe('RA62');
  });
});

describe('lock and unlock', () => {
  const lock = (op: string, cardNumber: string, who = alex) =>
    call(s, 'account', op, { ...auth(who), cardNumber, prel: 'QM' });

  it('locks and unlocks a card, each only once, and puts the reason code back', async () => {
    expect((await lock('suspendCard', MAIN)).body).toMatchObject({ cardStatusCode: '02', cardReasonCode: 'SAC' });
    expect((await cards(alex))[0]).toMatchObject({ statusCode: '02', cardReasonCode: 'SAC' });
    expect((await lock('suspendCard', MAIN)).body.code).toBe('RA21');
    expect((await lock('unsuspendCard', MAIN)).body).toMatchObject({ cardStatusCode: '01', cardReasonCode: 'OAC' });
    expect((await lock('unsuspendCard', MAIN)).body.code).toBe('RA22');
  });

  it('keeps a card blocked by the issuer blocked', async () => {
    // Status '02' is also what the holder's own lock sets; just the reason code differs ('LST'
    // instead of 'SAC'). Unlocking must therefore look at the reason and not at the status alone.
    Object.assign(findHolder(s.standIn.state, alex.userId)!.cards[0], { statusCode: '02', cardReasonCode: 'LST' });
    expect((await lock('unsuspendCard', MAIN)).body.code).toBe('RA62');
  });

  it("never touches another holder's card with one holder's token", async () => {
    const sam = await signIn(s, SAM);
    for (const op of ['suspendCard', 'unsuspendCard', 'reissueCard']) {
      // A card of another holder gets the same RA06 as a number that does not exist, as `ownCard`
      // searches the holder's own cards and nothing else.
      expect((await lock(op, sam.cardNumber)).body.code).toBe('RA06');
    }
    // Here the card is alex's own, but the user id does not belong to the token, so the session
    // check refuses the call.
    expect((await lock('suspendCard', MAIN, { ...alex, userId: sam.userId })).body.code).toBe('RA02');
    expect((await cards(sam))[0].statusCode).toBe('01');
  });
});

describe('reissue and upgrade', () => {
  it('reissues an expiring card with a later expiry, and refuses a card whose reason code does not allow it', async () => {
    const reply = await call(s, 'account', 'reissueCard', {
      ...auth(alex),
      cardNumber: EXPIRING,
      username: alex.username,
    });
    expect(reply.body.cardNumber).toBe(EXPIRING);
    // The difference is a fraction of years, and the bound is loose so that the exact day of the
    // new expiry does not matter.
    expect(DateTime.fromISO(reply.body.expiryDate as string).diffNow('years').years).toBeGreaterThan(2.5);
    expect((await call(s, 'account', 'reissueCard', { ...auth(alex), cardNumber: INACTIVE })).body.code).toBe('RA62');
  });

  // Writes the offer straight into the holder's state. It must run before `changeProgramType`,
  // which refuses a holder without an offer, as the test further down shows.
  const offer = () =>
    Object.assign(findHolder(s.standIn.state, alex.userId)!, {
      isUpgradeRequired: true,
      upgradeProgramTypeCode: 'QMPLUS',
    });
  const programTypeOf = async () => (await call(s, 'account', 'fetchAccountDetails', auth(alex))).body.programTypeCode;

  it.each([
    ['another programme', 'QMGOLD'],
    ['a long text', 'Q'.repeat(200_000)],
    ['a NUL', 'QMPLUS\u0000'],
    ['markup', '<script>alert(1)</script>'],
  ])('changes the programme only to the one offered: %s is refused and not stored', async (_case, programTypeCode) => {
    offer();
    const before = await programTypeOf();
    expect(
      (await call(s, 'account', 'changeProgramType', { ...auth(alex), cardNumber: MAIN, programTypeCode })).body.code,
    ).toBe('RA17');
    expect(await programTypeOf()).toBe(before);
  });

  it('refuses a programme change to a holder offered none', async () => {
    expect(
      (await call(s, 'account', 'changeProgramType', { ...auth(alex), cardNumber: MAIN, programTypeCode: 'QMPLUS' }))
        .body.code,
    ).toBe('RA17');
  });

  it('replaces an eligible card once; the retry counts as done and the new card signs in', async () => {
    offer();
    expect(
      (await call(s, 'account', 'changeProgramType', { ...auth(alex), cardNumber: MAIN, programTypeCode: 'QMPLUS' }))
        .status,
    ).toBe(200);
    expect(await programTypeOf()).toBe('QMPLUS');
    const changed = await call(s, 'account', 'changePlasticType', {
      ...auth(alex),
      cardNumber: MAIN,
      csc: 'QMPLUS01',
      plasticType: 'P1',
    });
    const newNumber = changed.body.newCardNumber as string;
    // Nine fixed digits and seven more make a 16-digit number, whose last digit has to satisfy the
    // Luhn check below.
    expect(newNumber).toMatch(/^539912070\d{7}$/);
    expect(luhnValid(newNumber)).toBe(true);
    // The new card takes the old one's place at index 0, so it stays the primary card and the list
    // does not grow.
    expect((await cards(alex)).map((c) => c.number)).toEqual([newNumber, EXPIRING, INACTIVE]);

    // The retry still names the old number, which is no longer in the list. RA61 tells the caller
    // the change is done, where RA06 would look like a wrong card.
    const again = await call(s, 'account', 'changePlasticType', {
      ...auth(alex),
      cardNumber: MAIN,
      csc: 'QMPLUS01',
      plasticType: 'P1',
    });
    expect(again.body.code).toBe('RA61');
    await expect(signIn(s, { ...ALEX, cardNumber: newNumber.slice(-4) })).resolves.toMatchObject({
      cardNumber: newNumber,
    });
  });
});
