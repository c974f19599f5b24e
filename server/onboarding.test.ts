/** @jest-environment node */
import {
  accessToken,
  call,
  encryptCode,
  points,
  signIn,
  startServer,
  stopServers,
  validateBody,
  type Running,
} from './testkit';

afterEach(stopServers);

/**
 * The registered demo user's number; signing in with it yields user 1001.
 */
const PHONE = '5512345678';

/**
 * Asks for a code to be sent, which has to happen before validate can succeed. It takes the access
 * token, as there is no session yet.
 */
async function verify(app: Running, access: string, phoneNumber = PHONE) {
  return call(app, 'POST', 'v2/onboarding/verify-number', { access, body: { phoneNumber, phonePrefix: '+52' } });
}

/**
 * The body is passed through as given, so that tests can send malformed or wrongly encrypted
 * codes.
 */
async function validate(app: Running, access: string, body: object) {
  return call(app, 'POST', 'v2/onboarding/validate-code', { access, body });
}

describe('SMS code', () => {
  it('accepts the right code encrypted with the shared key and opens a session', async () => {
    const app = await startServer();
    const access = await accessToken(app);
    // userExist is a string, 'true' or 'false', not a boolean; a plain truth test on it would
    // accept both.
    expect((await verify(app, access)).json.data).toEqual({
      userExist: 'true',
      phoneNumber: PHONE,
      phonePrefix: '+52',
    });
    const res = await validate(app, access, validateBody(PHONE, '1234'));
    expect(res.json).toMatchObject({
      code: 100,
      codeValidate: { code: 'OK' },
      data: { user: { id: '1001', userAltan: true } },
    });
    // The sign-in answer leaves days out, while the profile read below does carry it, as 0.
    expect(res.json.data.user).not.toHaveProperty('days');
    expect(res.json.data.user.verificationCode).toBe('');
    // Using the returned token on a route that needs a session proves that the session was really
    // opened.
    const profile = await call(app, 'GET', 'v1/onboarding/get-profile', { auth: res.json.data.authToken });
    expect(profile.json.data.user).toMatchObject({ phoneNumber: PHONE, days: 0, verificationCodeSim: true });
  });

  // The bodies are functions, so encryption runs inside the test. Code 101 means the iv or cipher
  // text is malformed, 104 that it was readable but wrong. A foreign key of 32 characters lands on
  // 104: CTR mode has no integrity check, so decryption yields other bytes instead of an error.
  it.each([
    ['a wrong code', () => validateBody(PHONE, '9999'), 104],
    [
      'a code under another key',
      () => ({ ...validateBody(PHONE, '1234'), ...encryptCode('1234', 'x'.repeat(32)) }),
      104,
    ],
    ['an IV that is not 16 bytes of lower-case hex', () => ({ ...validateBody(PHONE, '1234'), iv: 'ABCDEF' }), 101],
    [
      'upper-case hex',
      () => {
        // Digits alone read the same in upper case: take a cipher text with a letter in it.
        let body = validateBody(PHONE, '1234');
        // Four characters encrypt to 4 bytes, or 8 hex digits, and now and then none of them is a
        // letter; encrypting again gives another text to try.
        while (!/[a-f]/.test(body.code)) body = validateBody(PHONE, '1234');
        return { ...body, code: body.code.toUpperCase() };
      },
      101,
    ],
  ])('refuses %s', async (_name, body, code) => {
    const app = await startServer();
    const access = await accessToken(app);
    // A code is sent first, so that the refusal comes from the body under test and not from a
    // missing code.
    await verify(app, access);
    const res = await validate(app, access, body());
    expect(res.json).toMatchObject({ code, status: false });
    // A refusal must not carry data, which is where a successful answer holds the session token.
    expect(res.json).not.toHaveProperty('data');
  });

  it('needs a code sent first, and five wrong tries spend it', async () => {
    const app = await startServer();
    const access = await accessToken(app);
    // Even the right code is refused while none has been sent to the number.
    expect((await validate(app, access, validateBody(PHONE, '1234'))).json.code).toBe(104);
    await verify(app, access);
    for (let i = 0; i < 5; i++) expect((await validate(app, access, validateBody(PHONE, '0000'))).json.code).toBe(104);
    // After five wrong tries the right code fails too, until verify sends a new one.
    expect((await validate(app, access, validateBody(PHONE, '1234'))).json.code).toBe(104);
    await verify(app, access);
    expect((await validate(app, access, validateBody(PHONE, '1234'))).json.code).toBe(100);
  });
});

describe('numbers and accounts', () => {
  it('tells an unregistered number apart and checks its length', async () => {
    const app = await startServer();
    const access = await accessToken(app);
    // An unknown number is still a success, code 100; userExist alone tells the app to go on to
    // registration.
    expect((await verify(app, access, '5599990000')).json).toMatchObject({ code: 100, data: { userExist: 'false' } });
    // Without the dash there are 6 digits, short of the 10 required.
    expect((await verify(app, access, '55-1234')).json).toMatchObject({
      code: 101,
      message: 'Tu número Zelo debe tener al menos 10 dígitos',
    });
  });

  // A valid registration without a SIM card; over is spread last, so a test names just the fields
  // it changes.
  const account = (over: object) => ({
    fullname: 'Carla Núñez',
    phoneNumberOrIcc: '5599990000',
    phoneTokeep: '',
    phonePrefix: '+52',
    zeloSim: false,
    portability: false,
    pin: '',
    type: 'lc',
    pushToken: '0',
    version: '1.0.0-1',
    platform: 'user_android',
    codeReferrals: 'ZELO1001',
    ...over,
  });

  it('creates an account whose referral code pays both sides once', async () => {
    const app = await startServer();
    const access = await accessToken(app);
    // Read before the account exists, so that the referrer's gain can be checked as a difference.
    const anaBefore = await points(app, await signIn(app));
    const created = await call(app, 'POST', 'v2/onboarding/create-account', { access, body: account({}) });
    expect(created.json).toMatchObject({
      code: 100,
      data: { user: { phoneNumber: '5599990000', verificationCodeSim: false } },
    });
    const auth = created.json.data.authToken;
    // The code is sent in lower case although the account was created with ZELO1001: case must not
    // matter.
    const win = () =>
      call(app, 'POST', 'v1/referrals/win-points-referrals', { auth, body: { codeReferrals: 'zelo1001' } });
    expect((await win()).json.code).toBe(100);
    // 106 stands for already done. The balances are read after this second try, so they also show
    // that it paid nothing: 50 for the new user, 100 for the referrer.
    expect((await win()).json.code).toBe(106);
    expect(await points(app, auth)).toBe(50);
    expect(await points(app, await signIn(app))).toBe(anaBefore + 100);
    expect((await verify(app, access, '5599990000')).json.data.userExist).toBe('true');
    // The same number cannot be registered twice.
    expect((await call(app, 'POST', 'v2/onboarding/create-account', { access, body: account({}) })).json.code).toBe(
      104,
    );
  });

  it('takes the number of a scanned SIM card, or the ported one', async () => {
    const app = await startServer();
    const access = await accessToken(app);
    const scanned = await call(app, 'GET', 'v2/onboarding/detail-sim/8952140061234567890F', { access });
    // The scanned text ends in an F that is not part of the card number; the answer gives the 19
    // digits without it.
    expect(scanned.json.data.sim).toEqual({ ICC: '8952140061234567890', MSISDN: '5511112222', PIN: '1111' });
    expect((await call(app, 'GET', 'v2/onboarding/detail-sim/123', { access })).json.code).toBe(102);

    // With zeloSim set, phoneNumberOrIcc holds the card's number, and the account gets the phone
    // number belonging to that card.
    const sim = { zeloSim: true, phoneNumberOrIcc: '8952140061234567890', codeReferrals: '' };
    const withSim = await call(app, 'POST', 'v2/onboarding/create-account', { access, body: account(sim) });
    expect(withSim.json.data.user.phoneNumber).toBe('5511112222');
    const profile = await call(app, 'GET', 'v1/onboarding/get-profile', { auth: withSim.json.data.authToken });
    expect(profile.json.data.user.userAltan).toBe(true);

    // For a ported line the account takes phoneTokeep instead of the card's number, with the
    // dashes removed: 55-7777-8888 becomes 5577778888.
    const port = {
      ...sim,
      phoneNumberOrIcc: '8952140069876543210',
      portability: true,
      phoneTokeep: '55-7777-8888',
      pin: '12',
    };
    // The two-digit pin is refused before anything is stored, as the same card and number go
    // through with a four-digit pin right after.
    expect((await call(app, 'POST', 'v2/onboarding/create-account', { access, body: account(port) })).json.code).toBe(
      101,
    );
    const ported = await call(app, 'POST', 'v2/onboarding/create-account', {
      access,
      body: account({ ...port, pin: '1234' }),
    });
    expect(ported.json.data.user.phoneNumber).toBe('5577778888');
    const unknown = account({ ...sim, phoneNumberOrIcc: '0000' });
    // A card number that the server does not know gives 105, not found.
    expect((await call(app, 'POST', 'v2/onboarding/create-account', { access, body: unknown })).json.code).toBe(105);
  });

  it('ends sessions on logout and removes the account on deletion', async () => {
    const app = await startServer();
    const auth = await signIn(app);
    expect((await call(app, 'POST', 'v1/onboarding/logout', { auth, emptyJson: true })).json.code).toBe(100);
    expect((await call(app, 'GET', 'v1/onboarding/get-profile', { auth })).json.code).toBe(120);

    // Logging out ended the first session, so the deletion needs a new one.
    const again = await signIn(app);
    await call(app, 'PUT', 'v1/onboarding/change-status', { auth: again, body: { status: 'deleted' } });
    // Deleting the account ends its open session as well.
    expect((await call(app, 'GET', 'v1/points/points-user', { auth: again })).json.code).toBe(120);
    // The number counts as unregistered again, as for someone new.
    expect((await verify(app, await accessToken(app))).json.data.userExist).toBe('false');
  });

  it('reports a newer version only to an older app', async () => {
    const app = await startServer();
    const access = await accessToken(app);
    const check = (version: string) =>
      call(app, 'POST', 'v1/zl/get-version/', { access, body: { platform: 'user_android', version } });
    // Despite its name, version in the answer is a flag: true when the app sent an older version
    // than the server's, false for 1.0.0.
    expect((await check('0.9.5')).json.data.version).toBe(true);
    expect((await check('1.0.0')).json.data.version).toBe(false);
  });
});
