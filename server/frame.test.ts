/** @jest-environment node */
import { accessToken, call, send, signIn, startServer, stopServers } from './testkit';

afterEach(stopServers);

/**
 * Also decides which refusal test a row joins: auth rows must answer 120 without their token,
 * access rows 103, and none rows are in neither.
 */
type Token = 'none' | 'access' | 'auth';
// method, path, token, body (or "empty" for the JSON content type without a body), UTF-8 answer, expected code
type Row = [string, string, Token, unknown, boolean, number];

/**
 * limit is text and offset a number, the kinds readPage demands by default. The v2/category/all
 * row sends its own page, because surveys take the offset as text.
 */
const page = { limit: '20', offset: 0 };
/**
 * internalNumber and tokenId are present but blank, so the chip/buy row also shows that empty
 * texts are accepted there.
 */
const order = {
  firstName: 'Ana',
  lastName: 'López',
  contactEmail: 'ana@example.com',
  contactPhone: '5512345678',
  address: 'Av. Juárez',
  externalNumber: '10',
  internalNumber: '',
  postalCode: '44160',
  colony: 'Americana',
  tokenId: '',
  userId: '1001',
  reference: 'Casa azul',
};
/**
 * Uses a different phone number from the verify-number row, and leaves several texts blank; the
 * row still expects 100, so none of those blanks may be refused.
 */
const account = {
  fullname: 'Nuevo Usuario',
  phoneNumberOrIcc: '5500001111',
  phoneTokeep: '',
  phonePrefix: '+52',
  zeloSim: false,
  portability: false,
  pin: '',
  type: 'lc',
  pushToken: '0',
  version: '1.0.0-1',
  platform: 'user_android',
  codeReferrals: '',
};
/**
 * The ids build on one another: subcategory 8012 has question 80121, which has answer 801211. They
 * must match the demo survey data, so change them together with it.
 */
const answers = {
  subcategory: 8012,
  question: [
    { questionId: 80121, answersId: [801211], type: 3, answer: '' },
    { questionId: 80122, answersId: [801221], type: 1, answer: 'Tres' },
  ],
  lastsSubcategory: [true],
};

// Every backend operation except validate-code (it needs an encrypted code; see onboarding.test.ts).
const ENDPOINTS: Row[] = [
  ['GET', 'v1/zl/generate-access-token/', 'none', undefined, false, 100],
  ['GET', 'v1/location-country/all', 'access', undefined, false, 100],
  ['POST', 'v2/onboarding/verify-number', 'access', { phoneNumber: '5512345678', phonePrefix: '+52' }, false, 100],
  ['POST', 'v2/onboarding/create-account', 'access', account, false, 100],
  ['POST', 'v1/referrals/win-points-referrals', 'auth', { codeReferrals: 'ZELO1002' }, false, 100],
  ['GET', 'v2/onboarding/detail-sim/8952140061234567890', 'access', undefined, false, 100],
  ['POST', 'v1/zl/get-version/', 'access', { platform: 'user_android', version: '1.0.0' }, true, 100],
  ['GET', 'v1/zl/check-sim/', 'access', undefined, true, 100],
  ['GET', 'v1/segmentation/user/', 'auth', undefined, true, 102],
  [
    'POST',
    'v1/onboarding/update-profile',
    'auth',
    { latitude: 19.43, longitude: -99.13, pushToken: 'fcm' },
    false,
    100,
  ],
  ['GET', 'v1/onboarding/get-profile', 'auth', undefined, false, 100],
  ['PUT', 'v1/profile/update', 'auth', { fullname: 'Ana María', email: 'ana@example.com' }, false, 100],
  ['PUT', 'v1/onboarding/change-status', 'auth', { status: 'deleted' }, false, 100],
  ['POST', 'v1/onboarding/logout', 'auth', 'empty', false, 100],
  ['GET', 'v1/notification/setting', 'auth', undefined, false, 100],
  ['PUT', 'v1/notification/setting', 'auth', { notificationStatus: 0 }, false, 100],
  ['GET', 'v1/points/points-user', 'auth', undefined, false, 100],
  ['POST', 'v1/points/total-all', 'auth', page, false, 100],
  ['GET', 'v1/points/altan-configuration', 'auth', undefined, false, 100],
  ['POST', 'v1/points/altan-plan-create', 'auth', { altanId: 301 }, false, 100],
  ['GET', 'v1/profile/altan-contact', 'auth', undefined, false, 100],
  ['GET', 'v2/profile/plan-consumption', 'auth', undefined, false, 100],
  ['GET', 'v1/referrals/get-information/', 'auth', undefined, true, 100],
  ['POST', 'v2/sequence-ads/hall-gain-sequence', 'auth', { ...page, latitude: 19.4, longitude: -99.1 }, false, 100],
  ['POST', 'v2/sequence-ads/hall-answer', 'auth', page, false, 100],
  ['POST', 'v1/sequence-ads/click', 'auth', { sequenceId: 2001 }, false, 100],
  ['POST', 'v1/points/ads-create', 'auth', { ads: 20011 }, false, 100],
  ['GET', 'v1/easypromo/list', 'auth', undefined, false, 100],
  ['POST', 'v1/easypromo/click-promotion', 'auth', { promotionId: 9001 }, false, 100],
  ['GET', 'v1/points/points-game', 'auth', undefined, false, 100],
  ['GET', 'v2/category/points-user', 'auth', undefined, false, 100],
  ['POST', 'v2/category/all', 'auth', { limit: '20', offset: '0' }, false, 100],
  ['GET', 'v2/sub-category/all/801', 'auth', undefined, false, 100],
  ['POST', 'v1/sub-category/answers/check', 'auth', answers, false, 100],
  ['POST', 'v1/notification/all', 'auth', { ...page, type: ['ZL', 'ADSWEB'] }, false, 100],
  ['POST', 'v1/notification/one-sequence', 'auth', { id: 2001, type: 'SEQUENCE' }, false, 100],
  ['POST', 'v1/notification/one-zl', 'auth', { id: 5001, type: 'ZL' }, false, 100],
  [
    'POST',
    'v1/points/ads-create-likes',
    'auth',
    { notification: 5003, points: '30', prices: '0', type: 'LIKES' },
    false,
    100,
  ],
  ['GET', 'v1/notification/views', 'auth', undefined, false, 100],
  ['PUT', 'v1/notification/views', 'auth', 'empty', false, 100],
  ['DELETE', 'v1/notification/delete', 'auth', { id: 6001, notificationId: 5001, status: 'active' }, false, 100],
  ['GET', 'v1/chip/get-plan/', 'access', undefined, true, 100],
  ['GET', 'v1/chip/imei-status/356938035643809', 'auth', undefined, true, 100],
  ['GET', 'v1/chip/get-states/', 'access', undefined, true, 100],
  ['POST', 'v1/chip/get-cities/', 'access', { state: 'Jalisco' }, true, 100],
  ['POST', 'v1/chip/get-colonies/', 'access', { state: 'Jalisco', city: 'Guadalajara' }, true, 100],
  ['POST', 'v1/chip/buy/', 'access', order, true, 100],
  ['POST', 'v1/payment/get-all', 'auth', { limit: '100', offset: 0 }, false, 100],
  [
    'POST',
    'v1/payment/create-cash',
    'auth',
    { planZeloId: 501, fullname: 'Ana López', email: 'a@example.com' },
    false,
    100,
  ],
  ['POST', 'v1/payment/card/get-all', 'auth', { limit: '100', offset: 0 }, false, 100],
];

/**
 * The word 'empty' becomes the emptyJson option, a JSON content type with no body. Any other value
 * is passed as the body, including undefined for the GET rows.
 */
function sent(body: unknown) {
  return body === 'empty' ? { emptyJson: true } : { body };
}

describe('every operation', () => {
  // Each row runs on a fresh server, so rows that log out or mark the account as deleted cannot
  // upset those after them.
  it.each(ENDPOINTS)('%s %s answers a well-formed request', async (method, path, token, body, utf8, code) => {
    const app = await startServer();
    // Sends only the credential the row names, which also proves that the operation does not need
    // the other one.
    const credentials =
      token === 'auth' ? { auth: await signIn(app) } : token === 'access' ? { access: await accessToken(app) } : {};
    const res = await call(app, method, path, { ...credentials, ...sent(body) });
    expect(res.status).toBe(200);
    // Compared exactly, because a missing charset is what makes the app decode ISO-8859-1; a utf-8
    // suffix on the wrong operation would garble its accents.
    expect(res.contentType).toBe(utf8 ? 'application/json; charset=utf-8' : 'application/json');
    // status is true only for code 100, so the segmentation row, which expects 102, must answer
    // with status false.
    expect(res.json).toMatchObject({ code, status: code === 100, message: expect.any(String) });
  });

  // Filtered from the same table, so a new auth row is tested for its refusal without further work
  // here.
  const auth = ENDPOINTS.filter((row) => row[2] === 'auth');
  it.each(auth)('%s %s ends the session (120) without a known auth token', async (method, path, _t, body) => {
    const app = await startServer();
    // No token, the text '0' and an unknown token must all be refused alike; '0' is tried because
    // it is a non-empty text that a simple presence check would let through.
    for (const token of [undefined, '0', 'not-a-token']) {
      const res = await call(app, method, path, { auth: token, ...sent(body) });
      expect(res.json).toMatchObject({ code: 120, status: false });
      expect(res.json.message).not.toBe('');
    }
  });

  // These rows need the access token alone, and their refusal has a code of its own.
  const access = ENDPOINTS.filter((row) => row[2] === 'access');
  it.each(access)('%s %s refuses a missing access token without ending the session', async (method, path, _t, body) => {
    const app = await startServer();
    // The auth token is no substitute: each operation takes exactly one of the two.
    const res = await call(app, method, path, { access: '', auth: await signIn(app), ...sent(body) });
    // 103 and not 120, since 120 ends the session and this user is properly signed in.
    expect(res.json.code).toBe(103);
  });
});

describe('the frame', () => {
  it('sends ISO-8859-1 bytes without a charset by default, UTF-8 where the app decodes UTF-8', async () => {
    const app = await startServer();
    const access = await accessToken(app);
    const countries = await call(app, 'GET', 'v1/location-country/all', { access });
    // Checks the raw byte as well as the parsed text below: é is E9 in ISO-8859-1 but C3 A9 in
    // UTF-8, and parsing alone would not show which one was sent.
    expect(countries.bytes.includes(Buffer.from('M\xe9xico', 'latin1'))).toBe(true);
    expect(countries.json.data[0].country).toBe('México');
    expect(countries.json.data[0].flag).toBe('🇲🇽');
    const states = await call(app, 'GET', 'v1/chip/get-states/', { access });
    // The same word from an operation marked UTF-8 in the table, so the two charsets are compared
    // on one server.
    expect(states.bytes.includes(Buffer.from('México', 'utf8'))).toBe(true);
  });

  // Each row breaks one field. The same offset can be right or wrong by operation: total-all wants
  // the number 0 and category/all the text "0". The value 2001.5 is a number but not an integer,
  // and "20011" is digits in a text.
  it.each([
    ['v1/points/total-all', { limit: '20', offset: '0' }, 'offset'],
    ['v2/category/all', { limit: '20', offset: 0 }, 'offset'],
    ['v1/points/total-all', { limit: 20, offset: 0 }, 'limit'],
    ['v1/points/ads-create', { ads: '20011' }, 'ads'],
    ['v1/sequence-ads/click', { sequenceId: 2001.5 }, 'sequenceId'],
  ])('answers 400 naming the key when %s gets %j', async (path, body, key) => {
    const app = await startServer();
    const res = await call(app, 'POST', path, { auth: await signIn(app), body });
    expect(res.status).toBe(400);
    expect(res.json).toMatchObject({ code: 101, status: false });
    // The quotes are part of the match, so the message must name the key exactly as BadRequest
    // writes it.
    expect(res.json.message).toContain(`"${key}"`);
  });

  it('answers malformed JSON and unknown addresses with an envelope, not a crash', async () => {
    const app = await startServer();
    // A valid token leaves the cut-off JSON as the one fault in the request. The header is written
    // out because send is given raw headers.
    const headers = { 'content-type': 'application/json', 'x-zl-auth-token': await signIn(app) };
    // The text stops in the middle of a key, so JSON.parse throws, the parser turns that into
    // BadRequest and the error handler answers 400 with code 101.
    const bad = await send(`${app.url}/api/v1/points/total-all`, 'POST', headers, '{"limit": "20", "off');
    expect(bad.status).toBe(400);
    // send gives back raw bytes, and error envelopes go out as ISO-8859-1, so they are decoded
    // that way before parsing.
    expect(JSON.parse(bad.bytes.toString('latin1'))).toMatchObject({ code: 101, status: false });
    // No route matches, so the not-found handler answers: HTTP 404 with 105 in the envelope, which
    // the app can read like any other answer.
    const missing = await call(app, 'GET', 'v1/no/such/operation');
    expect(missing.status).toBe(404);
    expect(missing.json.code).toBe(105);
  });

  it('allows the app headers and methods from another origin', async () => {
    const app = await startServer();
    // The preflight a browser sends before a DELETE with custom headers. It carries no token, so
    // CORS must answer it before any route asks for one.
    const res = await send(`${app.url}/api/v1/notification/delete`, 'OPTIONS', {
      origin: 'http://localhost:19006',
      'access-control-request-method': 'DELETE',
      'access-control-request-headers': 'x-zl-auth-token,content-type',
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    // Compared as whole text, order included, so a change to the methods or headers in buildServer
    // must be repeated here.
    expect(res.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE');
    expect(res.headers['access-control-allow-headers']).toBe(
      'X-ZL-Access-Token, X-ZL-Auth-Token, Authorization, Content-Type',
    );
  });

  it('refuses to start without a 32-character SMS key or a video token', () => {
    // requireActual loads the real module even if a mock is registered for it.
    const { buildServer } = jest.requireActual('./app');
    // Both calls throw before a server exists, so there is nothing to stop afterwards.
    expect(() => buildServer({ smsKey: 'short', videoToken: 'x', control: false })).toThrow(/32/);
    // The key must be valid here, 32 single-byte letters, because it is checked first and would
    // otherwise hide the token error.
    expect(() => buildServer({ smsKey: 'k'.repeat(32), videoToken: '', control: false })).toThrow(/video/);
  });
});
