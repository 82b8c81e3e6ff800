// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DemoHolder, TestStandIn } from '../testing';
import { DEMO_HOLDERS, startTestStandIn } from '../testing';
import { luhnValid } from './paymentCard';
import { requireHolder } from './session';

/**
 * Plays the app's side of the auth operations over HTTP: sign-in in two steps, one-time codes,
 * password change and reset, registration and logout. `call` sends one operation and `signIn`
 * chains the two steps; `mailed` fetches a code or temporary password from a test control, and
 * `holderOf` asks the server's own session check whom a token belongs to. The tests share one
 * server, which is reset before each of them, because attempt counts, sessions and changed
 * passwords would otherwise carry over. Tests outside test mode start a second server.
 */
type Reply = { status: number; body: Record<string, unknown> };

const { alex: ALEX, sam: SAM, jo: JO } = DEMO_HOLDERS;
/**
 * The full numbers. The sign-in takes the last four digits, here 4821, and the full number comes
 * back after the password. `changePassword` is called with either form below.
 */
const ALEX_CARD = '5399120700064821';
const JO_CARD = '5399120700022290';

let s: TestStandIn;

beforeAll(async () => {
  s = await startTestStandIn();
});
// The log lines are emptied along with the state, since some tests search or count them and would
// find the mails of an earlier test. Setting the length to 0 empties the existing array instead of
// replacing it.
beforeEach(() => {
  s.standIn.reset();
  s.lines.length = 0;
});
afterAll(() => s.close());

async function call(operation: string, record: Record<string, unknown>, on: TestStandIn = s): Promise<Reply> {
  const res = await on.post(`/api/auth/${operation}`, record);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** The app's two calls: `login`, then `authenticate` with every field of the first reply. */
async function signIn(
  holder: DemoHolder,
  password = holder.password,
  deviceId = 'device-a',
  on: TestStandIn = s,
): Promise<Reply> {
  const first = await call('login', { username: holder.username, cardNumber: holder.cardNumber }, on);
  // A refusal at the first step is returned as it is, so a caller sees the code of whichever step
  // failed.
  if (first.status !== 200) return first;
  return call('authenticate', { ...first.body, password, hasNoActiveCards: true, deviceId }, on);
}

/**
 * A successful reply has no `code`, so the pair is [200, undefined]; joined with a blank it reads
 * '200 ', which the resend test relies on.
 */
const codeOf = (reply: Reply) => [reply.status, reply.body.code];

/**
 * The status is checked here so that a missing mail fails at once and not later as the text
 * "undefined".
 */
async function mailed(kind: 'otp' | 'tempPassword', username: string): Promise<string> {
  const res = await fetch(`${s.url}/__test__/${kind}?username=${encodeURIComponent(username)}`);
  expect(res.status).toBe(200);
  return String(((await res.json()) as Record<string, unknown>)[kind]);
}

/**
 * Throws for a token the server does not accept, so it serves to prove that a session has ended as
 * well as whose it is. It also counts as a use of the session, which the session limit test needs.
 */
const holderOf = (token: unknown) => requireHolder(s.standIn.state, { securityToken: token }).userId;

describe('password sign-in', () => {
  it('takes two steps; only the second, after the password, gives the token and the full record', async () => {
    const first = await call('login', { username: ' Alex.Morgan@Example.com ', cardNumber: '4821' });
    // An exact comparison: the name comes back trimmed and in small letters, the card stays at
    // four digits, and no token or user id is given before the password.
    expect(first).toEqual({
      status: 200,
      body: {
        username: 'alex.morgan@example.com',
        cardNumber: '4821',
        alternativeCustomerId: '',
        userType: 'CARDHOLDER',
        loginType: 'EMAIL_CARD',
        ordinal: 1,
        status: 'ACTIVE',
      },
    });
    const second = await call('authenticate', {
      ...first.body,
      password: ALEX.password,
      hasNoActiveCards: true,
      deviceId: 'd',
    });
    expect(second.status).toBe(200);
    expect(second.body).toMatchObject({
      username: ALEX.username,
      userId: '100001',
      cardHolderId: 'CH100001',
      cardNumber: ALEX_CARD,
      prel: 'QM,quillmar_std',
      status: 'ACTIVE',
      isOtpRequired: false,
      baseCurrency: 'GBP',
      programCountry: 'GB',
      defaultPurse: 'GBP',
    });
    expect(holderOf(second.body.securityToken)).toBe('100001');
  });

  // All five cases get the same code, so the reply does not tell which part of the details was
  // wrong.
  it.each([
    ['an unknown e-mail address', { username: 'nobody@example.com', cardNumber: '4821' }],
    ['another card', { username: ALEX.username, cardNumber: '7365' }],
    ['a card number of three digits', { username: ALEX.username, cardNumber: '821' }],
    ['no user name', { cardNumber: '4821' }],
    ['a card awaiting registration', { username: '', cardNumber: '0514' }],
  ])('refuses %s at the first step with RA04.01', async (_name, record) => {
    expect(codeOf(await call('login', record))).toEqual([401, 'RA04.01']);
  });

  it('counts wrong passwords down, RA04.03 then RA04.02, and locks with RA05 even for the right one', async () => {
    const answers = [];
    // The limit is three per holder. The first wrong password leaves 2 tries (RA04.03), the second
    // 1 (RA04.02), the third 0 (RA05); the right password then meets the block before it could
    // help.
    for (const password of ['wrong1', 'wrong2', 'wrong3', ALEX.password])
      answers.push(codeOf(await signIn(ALEX, password)));
    expect(answers).toEqual([
      [401, 'RA04.03'],
      [401, 'RA04.02'],
      [403, 'RA05'],
      [403, 'RA05'],
    ]);
    expect(s.standIn.state.sessions.size).toBe(0);
  });

  it('starts the countdown again after a right password', async () => {
    await signIn(ALEX, 'wrong1');
    await signIn(ALEX, 'wrong2');
    expect((await signIn(ALEX)).status).toBe(200);
    // Without the clearing this would be the third failure and answer RA05. RA04.03 shows that it
    // counts as the first again.
    expect(codeOf(await signIn(ALEX, 'wrong3'))).toEqual([401, 'RA04.03']);
  });

  it('counts re-authentication and password change in the same countdown', async () => {
    await call('authenticateStandardUser', { ...ALEX, password: 'no1', deviceId: 'd' });
    // The card is given in full here and by its last four digits in the other two calls, yet all
    // three land on one count, so the third answers RA05.
    await call('changePassword', {
      username: ALEX.username,
      cardNumber: ALEX_CARD,
      oldPassword: 'no2',
      newPassword: 'Fresh1234',
    });
    expect(codeOf(await call('authenticateStandardUser', { ...ALEX, password: 'no3', deviceId: 'd' }))).toEqual([
      403,
      'RA05',
    ]);
  });
});

describe('one-time code', () => {
  it('asks sam for a code, gives no token before it, and completes with the code from the test control', async () => {
    const pending = await signIn(SAM);
    expect(pending.status).toBe(200);
    expect(pending.body).toMatchObject({
      isOtpRequired: true,
      otpTimeout: 10,
      username: SAM.username,
      cardNumber: '7365',
    });
    // The pending reply must not carry a token, or the code could be skipped by using it.
    expect(pending.body).not.toHaveProperty('securityToken');
    expect(pending.body).not.toHaveProperty('userId');

    const code = await mailed('otp', SAM.username);
    expect(code).toMatch(/^\d{6}$/);
    expect(s.lines.some((line) => line.includes(code))).toBe(true);

    // The real code is random, so a fixed wrong one could match it by chance. Switching to
    // '111111' when the code is '000000' rules that out.
    const wrong = code === '000000' ? '111111' : '000000';
    // A wrong code is refused but does not use up the pending one, which the next call completes.
    expect(codeOf(await call('validateOTP', { ...SAM, OTP: wrong, deviceId: 'device-a' }))).toEqual([401, 'RA55']);
    const done = await call('validateOTP', {
      username: SAM.username,
      cardNumber: SAM.cardNumber,
      OTP: code,
      deviceId: 'device-a',
    });
    expect(done.status).toBe(200);
    expect(done.body).toMatchObject({
      userId: '100002',
      cardNumber: '4556031800017365',
      prel: 'QM,quillmar_plus',
      isOtpRequired: false,
    });
    expect(holderOf(done.body.securityToken)).toBe('100002');
    // A code serves once.
    expect(codeOf(await call('validateOTP', { ...SAM, OTP: code, deviceId: 'device-a' }))).toEqual([401, 'RA56']);
  });

  it('locks the holder after five wrong codes', async () => {
    await signIn(SAM);
    const code = await mailed('otp', SAM.username);
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // Five wrong codes are allowed for. The fifth already answers with the lock and the sixth
    // finds it in place, which is why RA05 appears twice.
    for (let i = 0; i < 6; i += 1) answers.push(codeOf(await call('validateOTP', { ...SAM, OTP: wrong })).join(' '));
    expect(answers).toEqual(['401 RA55', '401 RA55', '401 RA55', '401 RA55', '403 RA05', '403 RA05']);
    expect(codeOf(await call('validateOTP', { ...SAM, OTP: code }))).toEqual([403, 'RA05']);
  });

  it('refuses an expired code with RA53; a resend mails a new one that works', async () => {
    // Before a password sign-in no code is pending, so there is nothing to send again.
    expect(codeOf(await call('resendOTP', { username: SAM.username, cardNumber: SAM.cardNumber }))).toEqual([
      401,
      'RA56',
    ]);
    await signIn(SAM);
    const first = await mailed('otp', SAM.username);
    const sam = s.standIn.state.holders.find((h) => h.userId === '100002');
    // Moves the expiry into the past instead of waiting. If the pending code were missing, nothing
    // would be changed and the RA53 expected next would fail.
    if (sam?.signIn?.otp) sam.signIn.otp.expiresAt = Date.now() - 1;
    expect(codeOf(await call('validateOTP', { ...SAM, OTP: first }))).toEqual([401, 'RA53']);

    const resent = await call('resendOTP', { username: SAM.username, cardNumber: SAM.cardNumber });
    expect(resent).toEqual({ status: 200, body: { isOtpRequired: true, otpTimeout: 10 } });
    const second = await mailed('otp', SAM.username);
    expect((await call('validateOTP', { ...SAM, OTP: second, deviceId: 'd' })).status).toBe(200);
  });

  it('re-authenticates sam only on a device that completed a code; the background sign-in never gets a token', async () => {
    await signIn(SAM, SAM.password, 'phone-1');
    // Completing the code is what makes 'phone-1' a known device; the password alone in the call
    // before does not.
    await call('validateOTP', { ...SAM, OTP: await mailed('otp', SAM.username), deviceId: 'phone-1' });

    const known = await call('authenticateStandardUser', { ...SAM, deviceId: 'phone-1', hasNoActiveCards: true });
    expect(known.body).toMatchObject({ isOtpRequired: false, userId: '100002' });
    expect(holderOf(known.body.securityToken)).toBe('100002');

    const other = await call('authenticateStandardUser', { ...SAM, deviceId: 'phone-2', hasNoActiveCards: true });
    expect(other.body).toMatchObject({ isOtpRequired: true });
    expect(other.body).not.toHaveProperty('securityToken');

    // This operation is sent no device id and is asked for a code even though sam has a known
    // device by now.
    const background = await call('authenticateOld', { ...SAM, hasNoActiveCards: true });
    expect(background.body).toMatchObject({ isOtpRequired: true });
    expect(background.body).not.toHaveProperty('securityToken');
  });
});

describe('one-time code outside test mode', () => {
  let plain: TestStandIn;
  const written: string[] = [];
  beforeAll(async () => {
    plain = await startTestStandIn({ test: false });
  });
  // Restores the console when the test fails midway; on success the test has already done it
  // itself.
  afterEach(() => vi.restoreAllMocks());
  afterAll(() => plain.close());

  it('never shows the code on the console or through a test control', async () => {
    // Returns true as a stream's `write` does when it can take more, so the writers carry on as
    // usual.
    const capture = (chunk: unknown) => {
      written.push(String(chunk));
      return true;
    };
    vi.spyOn(process.stdout, 'write').mockImplementation(capture);
    vi.spyOn(process.stderr, 'write').mockImplementation(capture);
    // The console methods are captured on their own because a test runner may send their output
    // past `process.stdout`.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(args.join(' ')));
    }
    const pending = await signIn(SAM, SAM.password, 'device-a', plain);
    await call('resendOTP', { username: SAM.username, cardNumber: SAM.cardNumber }, plain);
    // Comes before the assertions, so that a failure is reported on the real console and not
    // swallowed into `written`.
    vi.restoreAllMocks();

    expect(pending.body.isOtpRequired).toBe(true);
    // Outside test mode no control gives the code, so it is read from the state. If it were
    // missing, the six-digit check below would fail before the search begins.
    const code = plain.standIn.state.holders.find((h) => h.userId === '100002')?.signIn?.otp?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // Shows that something was logged at all; with no lines the search for the code would pass
    // without proving anything.
    expect(plain.lines.length).toBeGreaterThan(0);
    expect([...plain.lines, ...written].filter((line) => line.includes(code))).toEqual([]);
    expect((await fetch(`${plain.url}/__test__/otp?username=${SAM.username}`)).status).toBe(404);
  });
});

describe('logout', () => {
  it('revokes the token it is given; the token then opens nothing', async () => {
    const { body } = await signIn(ALEX);
    const record = { username: ALEX.username, userId: body.userId, securityToken: body.securityToken };
    expect(await call('logout', record)).toEqual({ status: 200, body: { loggedOut: true } });
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => holderOf(body.securityToken)).toThrow();
    expect(codeOf(await call('logout', record))).toEqual([401, 'RA02']);
  });
});

describe('temporary password and password change', () => {
  it('signs jo in with status CHANGE_STATE until the password is changed, which ends the old sessions', async () => {
    const first = await call('login', { username: JO.username, cardNumber: JO.cardNumber });
    // The first step already says that the password must be changed, before any password was
    // given.
    expect(first.body.status).toBe('CHANGE_STATE');
    const temp = await signIn(JO);
    // A temporary password still opens a session. Its token is used below to show that the change
    // ends it.
    expect(temp.body).toMatchObject({ status: 'CHANGE_STATE', isOtpRequired: false });

    const changed = await call('changePassword', {
      username: JO.username,
      oldPassword: JO.password,
      newPassword: 'Lakeside42',
      cardNumber: JO_CARD,
    });
    expect(changed.body).toMatchObject({
      status: 'ACTIVE',
      userId: '100003',
      cardNumber: JO_CARD,
      isOtpRequired: false,
    });
    expect(holderOf(changed.body.securityToken)).toBe('100003');
    expect(() => holderOf(temp.body.securityToken)).toThrow();

    expect((await call('login', { username: JO.username, cardNumber: JO.cardNumber })).body.status).toBe('ACTIVE');
    // The old password now counts as a first wrong try. One failure is below the limit, so the new
    // password still works in the next call.
    expect(codeOf(await signIn(JO))).toEqual([401, 'RA04.03']);
    expect((await signIn(JO, 'Lakeside42')).status).toBe(200);
  });

  // The codes separate three kinds of refusal: RA08.01 for length or a missing letter or digit,
  // RA08.02 for forbidden characters or repeats, RA08.03 for an unchanged password. The two length
  // cases have 7 and 17 characters.
  it.each([
    ['too short', 'Ab12345', 'RA08.01'],
    ['too long', 'Abcdefgh12345678x', 'RA08.01'],
    ['without a digit', 'Abcdefghij', 'RA08.01'],
    ['without a letter', '1234567890', 'RA08.01'],
    ['empty', '', 'RA08.01'],
    ['with a symbol', 'Abcd1234!', 'RA08.02'],
    ['with a space inside', 'Abcd 12345', 'RA08.02'],
    ['with a character three times in a row', 'Abbb12345', 'RA08.02'],
    ['with a Japanese character', 'Abcd1234カ', 'RA08.02'],
    ['the same as the current one', ALEX.password, 'RA08.03'],
  ])('refuses a new password %s with %s and keeps the old one', async (_name, newPassword, code) => {
    const reply = await call('changePassword', {
      username: ALEX.username,
      oldPassword: ALEX.password,
      newPassword,
      cardNumber: ALEX_CARD,
    });
    expect(codeOf(reply)).toEqual([400, code]);
    // The old password still signs in, so a refused change stored nothing.
    expect((await signIn(ALEX)).status).toBe(200);
  });

  it('accepts what the app accepts: #, @, backslash and blanks around, and keeps the password as typed', async () => {
    // The doubled backslash is one character in the string, so the password has eleven, with the
    // blanks at both ends counted as part of it.
    const newPassword = ' Ab#@\\1234 ';
    const reply = await call('changePassword', {
      username: ALEX.username,
      oldPassword: ALEX.password,
      newPassword,
      cardNumber: ALEX_CARD,
    });
    expect(reply.status).toBe(200);
    expect((await signIn(ALEX, newPassword)).status).toBe(200);
  });

  it('changes the password by customer id when the holder has one', async () => {
    // The seeded holder has no customer id, so the test sets one in the state before calling.
    s.standIn.state.holders[0].alternativeCustomerId = 'AC-1';
    const record = {
      username: ALEX.username,
      oldPassword: ALEX.password,
      newPassword: 'Harbour77',
      alternativeCustomerId: 'AC-1',
    };
    // The old password is right here; the foreign customer id alone is refused, and it counts as a
    // first failed try like a wrong password.
    expect(codeOf(await call('changePasswordCustomer', { ...record, alternativeCustomerId: 'AC-2' }))).toEqual([
      401,
      'RA04.03',
    ]);
    const reply = await call('changePasswordCustomer', record);
    expect(reply.body).toMatchObject({ userId: '100001', alternativeCustomerId: 'AC-1' });
  });
});

describe('forgotten password', () => {
  const identity = { username: ALEX.username, cardNumber: '4821', dob: '14/03/1988', securityAnswer: ' whitfield' };

  // A wrong name, date or card all answer RA14 without saying which it was. RA13 is kept for a
  // date that cannot exist, such as 31 February.
  it.each([
    ['a wrong maiden name', { securityAnswer: 'Smith' }, 'RA14'],
    ['a wrong date of birth', { dob: '15/03/1988' }, 'RA14'],
    ['a date that does not exist', { dob: '31/02/1988' }, 'RA13'],
    ['another card', { cardNumber: '7365' }, 'RA14'],
  ])('refuses %s', async (_name, change, code) => {
    expect((await call('resetPassword', { ...identity, ...change })).body.code).toBe(code);
  });

  it('unlocks a locked holder with a mailed temporary password that replaces the old one', async () => {
    // Three wrong passwords reach the sign-in limit, so the holder is locked when the reset is
    // asked for.
    for (const password of ['x1', 'x2', 'x3']) await signIn(ALEX, password);
    expect(await call('resetPassword', identity)).toEqual({ status: 200, body: { temporaryPasswordSent: true } });
    const temp = await mailed('tempPassword', ALEX.username);
    expect(s.lines.some((line) => line.includes(temp))).toBe(true);

    // RA04.03 proves two things at once: the block is gone, or it would be RA05, and the old
    // password no longer works.
    expect(codeOf(await signIn(ALEX))).toEqual([401, 'RA04.03']);
    expect((await call('login', { username: ALEX.username, cardNumber: '4821' })).body.status).toBe('CHANGE_STATE');
    const changed = await call('changePassword', {
      username: ALEX.username,
      cardNumber: '4821',
      oldPassword: temp,
      newPassword: 'Brand9new',
    });
    expect(changed.body).toMatchObject({ status: 'ACTIVE', cardNumber: ALEX_CARD });
    expect(holderOf(changed.body.securityToken)).toBe('100001');
  });
});

describe('guesses at the sign-in step and the reset answers', () => {
  it('refuses the first sign-in step with RA05 at the third wrong card ending for the holder, even the right one, until the window passes', async () => {
    // Only `Date` is faked. Timers stay real, because the HTTP calls in this test depend on them
    // and could hang with a stopped clock.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      const answers = [];
      for (const digits of ['0001', '0002', '0003', '4821'])
        answers.push(codeOf(await call('login', { username: ALEX.username, cardNumber: digits })));
      expect(answers).toEqual([
        [401, 'RA04.01'],
        [401, 'RA04.01'],
        [403, 'RA05'],
        [403, 'RA05'],
      ]);
      // Another holder from the same address still gets in.
      expect((await call('login', { username: SAM.username, cardNumber: SAM.cardNumber })).status).toBe(200);
      // Sixteen minutes is just past both the counting window and the block, which last fifteen
      // each.
      vi.setSystemTime(Date.now() + 16 * 60_000);
      expect((await call('login', { username: ALEX.username, cardNumber: '4821' })).status).toBe(200);
    } finally {
      // Runs even after a failed assertion, since later tests would otherwise keep the shifted
      // clock.
      vi.useRealTimers();
    }
  });

  it('refuses every holder from an address that guessed twenty times', async () => {
    // Each try uses a different name, so no holder count goes beyond one and the twenty failures
    // add up on the address alone. Sam's right details are then refused.
    for (let i = 0; i < 20; i += 1) await call('login', { username: `nobody${i}@example.com`, cardNumber: '1234' });
    expect(codeOf(await call('login', { username: SAM.username, cardNumber: SAM.cardNumber }))).toEqual([403, 'RA05']);
  });

  it('refuses the password reset with RA62 after five wrong answers, even the right one', async () => {
    const identity = { username: ALEX.username, cardNumber: '4821', dob: '14/03/1988', securityAnswer: 'whitfield' };
    // The limit is five, and the fifth wrong answer still reads RA14 although it sets the block.
    // The refusal shows from the sixth try on, unlike the sign-in, where the third failure itself
    // answers RA05.
    for (let i = 0; i < 5; i += 1)
      expect((await call('resetPassword', { ...identity, securityAnswer: `guess${i}` })).body.code).toBe('RA14');
    expect(codeOf(await call('resetPassword', identity))).toEqual([429, 'RA62']);
  });
});

describe('one limit for every operation that takes the e-mail and the card', () => {
  const wrongCard = { ...ALEX, cardNumber: '0001' };
  // Each entry builds the operation's record from a holder, so the same scenario can be run with a
  // wrong card, a wrong password or the right details.
  const attempts: Array<[string, (holder: DemoHolder) => Record<string, unknown>]> = [
    ['authenticate', (h) => ({ ...h, hasNoActiveCards: true, deviceId: 'd' })],
    ['authenticateOld', (h) => ({ ...h, hasNoActiveCards: true })],
    ['authenticateStandardUser', (h) => ({ ...h, hasNoActiveCards: true, deviceId: 'd' })],
    [
      'changePassword',
      (h) => ({ username: h.username, cardNumber: h.cardNumber, oldPassword: h.password, newPassword: 'Fresh1234' }),
    ],
  ];

  it.each(attempts)(
    '%s gives the same countdown for a wrong card ending as for a wrong password, and honours the block',
    async (operation, record) => {
      const answers = [];
      // Wrong card, wrong password and wrong card again make three failures on one count; the
      // fourth try is right and meets the block. Here a wrong card reads RA04.03, not the RA04.01
      // of the first step.
      for (const holder of [wrongCard, { ...ALEX, password: 'wrong1' }, wrongCard, ALEX])
        answers.push(codeOf(await call(operation, record(holder))).join(' '));
      expect(answers).toEqual(['401 RA04.03', '401 RA04.02', '403 RA05', '403 RA05']);
    },
  );

  it('counts the first step, the code steps and the password steps together; once blocked, the right details open nothing', async () => {
    // Three different operations each add one failure for the same holder, so the third, a resend,
    // reaches the limit of three.
    await call('login', wrongCard);
    await call('validateOTP', { ...wrongCard, OTP: '123456' });
    expect(codeOf(await call('resendOTP', wrongCard))).toEqual([403, 'RA05']);
    expect(codeOf(await call('login', ALEX))).toEqual([403, 'RA05']);
    for (const [operation, record] of attempts)
      expect(codeOf(await call(operation, record(ALEX)))).toEqual([403, 'RA05']);
    expect(s.standIn.state.sessions.size).toBe(0);
    // The password reset is the way out.
    await call('resetPassword', {
      username: ALEX.username,
      cardNumber: '4821',
      dob: '14/03/1988',
      securityAnswer: 'whitfield',
    });
    // The first step takes no password, so it shows that the block is lifted even though the reset
    // replaced alex's password.
    expect((await call('login', ALEX)).status).toBe(200);
  });

  it('starts the count again after a complete sign-in, not after the first step alone', async () => {
    // The wrong card is failure one. The right first step does not clear it, so the wrong password
    // is failure two and reads RA04.02. A complete sign-in clears the count, and the next wrong
    // password reads RA04.03.
    await call('login', wrongCard);
    expect((await call('login', ALEX)).status).toBe(200);
    expect(codeOf(await signIn(ALEX, 'wrong1'))).toEqual([401, 'RA04.02']);
    expect((await signIn(ALEX)).status).toBe(200);
    expect(codeOf(await signIn(ALEX, 'wrong2'))).toEqual([401, 'RA04.03']);
  });

  it.each([
    ['login', (name: string) => ({ username: name, cardNumber: '4821' }), 'RA04.01'],
    ['authenticate', (name: string) => ({ username: name, cardNumber: '4821', password: 'x' }), 'RA04.01'],
    [
      'changePassword',
      (name: string) => ({ username: name, cardNumber: '4821', oldPassword: 'x', newPassword: 'Fresh1234' }),
      'RA04.01',
    ],
    ['validateOTP', (name: string) => ({ username: name, cardNumber: '4821', OTP: '123456' }), 'RA56'],
    ['resendOTP', (name: string) => ({ username: name, cardNumber: '4821' }), 'RA56'],
    [
      'resetPassword',
      (name: string) => ({ username: name, cardNumber: '4821', dob: '14/03/1988', securityAnswer: 'x' }),
      'RA14',
    ],
  ])('%s refuses a user name over 254 characters before counting it', async (operation, record, code) => {
    const name = `${'a'.repeat(250)}@example.com`;
    // Twenty-five tries are more than the twenty an address may have, so if these names were
    // counted, the answers would change to a block partway.
    for (let i = 0; i < 25; i += 1) expect((await call(operation, record(name))).body.code).toBe(code);
    // The table of attempts is created on first use and may not exist yet, hence the empty list as
    // a fallback.
    expect([...(s.standIn.state.attempts?.keys() ?? [])]).toEqual([]);
    // Nothing was counted against the address either.
    expect((await call('login', ALEX)).status).toBe(200);
  });
});

describe('one-time code resends', () => {
  it('mails a few codes per window, then refuses until it passes', async () => {
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      await signIn(SAM);
      const answers = [];
      for (let i = 0; i < 5; i += 1) answers.push(codeOf(await call('resendOTP', SAM)).join(' '));
      // Three resends are allowed per window; the fourth and fifth are refused.
      expect(answers).toEqual(['200 ', '200 ', '200 ', '429 RA62', '429 RA62']);
      // Four mails: the one from the sign-in, which is not counted as a resend, and the three
      // allowed resends.
      expect(s.lines.filter((line) => line.includes(SAM.username) && /\b\d{6}\b/.test(line))).toHaveLength(4);
      vi.setSystemTime(Date.now() + 16 * 60_000);
      expect((await call('resendOTP', SAM)).status).toBe(200);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('sessions', () => {
  it('keeps at most twenty per holder, ending the one used least recently', async () => {
    const first = (await signIn(ALEX)).body.securityToken;
    const tokens: unknown[] = [];
    // With the first sign-in this makes 25 sessions against a limit of 20, so five have to end.
    // The first is used after each new one, so the oldest of the others go, `tokens[0]` before the
    // rest.
    for (let i = 0; i < 24; i += 1) {
      tokens.push((await signIn(ALEX)).body.securityToken);
      // The first one stays in use, so others go before it.
      holderOf(first);
    }
    const own = [...s.standIn.state.sessions.values()].filter((session) => session.holderId === '100001');
    expect(own).toHaveLength(20);
    expect(holderOf(first)).toBe('100001');
    expect(holderOf(tokens.at(-1))).toBe('100001');
    expect(() => holderOf(tokens[0])).toThrow();
  });
});

describe('registration', () => {
  // A registration that succeeds as it stands. The refusal cases below change one field each, so
  // the code can be traced to that field.
  const riley = {
    cardNumber: '4556031800060514',
    dob: '21/09/1991',
    email: 'riley.chen@example.com',
    password: 'Northern5',
    securityAnswer: 'Hartley',
  };

  // 4000000000000002 passes the check digit (the doubled 4 gives 8, plus 2 makes 10), so it gets
  // past RA11 and is refused as a card that was not issued.
  it.each([
    ['a number that fails the check digit', { cardNumber: '4556031800060515' }, 'RA11'],
    ['a number of 15 digits', { cardNumber: '455603180006051' }, 'RA11'],
    ['a card nobody issued', { cardNumber: '4000000000000002' }, 'RA06'],
    ['a card already registered', { cardNumber: ALEX_CARD }, 'RA09'],
    ['an unreadable date of birth', { dob: '1991-09-21' }, 'RA13'],
    ['a wrong maiden name', { securityAnswer: 'Hart' }, 'RA14'],
    ['an e-mail address in use', { email: 'SAM.okafor@example.com' }, 'RA23'],
    ['a malformed e-mail address', { email: 'riley@example' }, 'RA23'],
    ['a weak password', { password: 'short1' }, 'RA08.01'],
  ])('refuses %s', async (_name, change, code) => {
    expect((await call('register', { ...riley, ...change })).body.code).toBe(code);
  });

  it('signs the new holder in at once and only once per card', async () => {
    // The number is sent in groups of four, and the reply gives it without the blanks.
    const reply = await call('register', { ...riley, cardNumber: '4556 0318 0006 0514' });
    expect(reply.body).toMatchObject({
      username: riley.email,
      userId: '100004',
      cardNumber: riley.cardNumber,
      isOtpRequired: false,
      status: 'ACTIVE',
    });
    expect(holderOf(reply.body.securityToken)).toBe('100004');
    expect((await signIn({ username: riley.email, cardNumber: '0514', password: riley.password })).status).toBe(200);
    // All details are right this time, so the refusal rests on the card being registered already.
    expect(codeOf(await call('register', riley))).toEqual([409, 'RA09']);
  });

  it('counts unknown and already registered cards against the address, so issued cards cannot be found by trying', async () => {
    const registeredCards = [ALEX_CARD, JO_CARD, '4556031800017365', '5399120700071503'];
    // Card numbers with a right check digit that nobody was issued.
    const unknownCards = Array.from({ length: 16 }, (_, i) => {
      // Nine fixed digits and six counting ones make 15. For any such body exactly one final digit
      // passes the Luhn check, so the search below finds one; for i = 0 it is 2.
      const body = `400000000${String(i).padStart(6, '0')}`;
      return [...'0123456789'].map((d) => body + d).find(luhnValid) as string;
    });
    const tried = [];
    for (const cardNumber of [...registeredCards, ...unknownCards])
      tried.push((await call('register', { ...riley, cardNumber })).body.code);
    // Four registered and sixteen unknown cards make twenty tries, the limit per address. The
    // first nineteen show their own codes, and the twentieth answers with the block itself.
    expect(new Set(tried.slice(0, 19))).toEqual(new Set(['RA06', 'RA09']));
    expect(tried[19]).toBe('RA62');
    expect(codeOf(await call('register', riley))).toEqual([403, 'RA62']);
  });

  it('counts wrong identity details per card and refuses the card past the limit, even with the right details', async () => {
    for (let attempt = 1; attempt < 5; attempt += 1) {
      expect(codeOf(await call('register', { ...riley, securityAnswer: `Guess${attempt}` }))).toEqual([401, 'RA14']);
    }
    // After four wrong names a wrong date is the fifth failure, so both kinds of mistake count
    // together against the card. The right details are then refused as well.
    expect(codeOf(await call('register', { ...riley, dob: '01/01/1990' }))).toEqual([403, 'RA62']);
    expect(codeOf(await call('register', riley))).toEqual([403, 'RA62']);
    // Refusals that say nothing about the holder's details do not count.
    s.standIn.reset();
    // Six tries are one more than the limit per card, so a counted refusal would have turned into
    // RA62 and the registration after the loop would fail.
    for (let attempt = 0; attempt < 6; attempt += 1)
      expect((await call('register', { ...riley, password: 'short1' })).body.code).toBe('RA08.01');
    expect((await call('register', riley)).status).toBe(200);
  });
});
