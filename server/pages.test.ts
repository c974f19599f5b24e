/** @jest-environment node */
import { CHIP_PLAN, RECHARGE_PLANS } from './state/catalog';
import { NOTIFICATIONS } from './state/users';
import { call, send, signIn, startServer, stopServers, VIDEO_TOKEN, type Running } from './testkit';

// Exercises the server over HTTP, from raw media bytes to full card payments. A test starts an app
// with startServer, fetches pages and files through get, and uses call where it needs parsed JSON.
// The payment tests depend on call order: a page or token request yields an id, the next request
// spends it, and a repeat must be refused. State built up inside a test is therefore part of what
// it checks, and stopServers runs after every test, including one that failed.
afterEach(stopServers);

/**
 * Compared with the first eight bytes of a response, so a picture is recognised by its content and
 * not just by its content type. The upload test also puts these bytes at the front of its photo.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Passes every check in cardProblem: the spaces are stripped, the Luhn sum is 80, and 12/39 reads
 * as December 2039. Tests spread this object and change one field, so a refusal has a single
 * cause.
 */
const GOOD_CARD = { cardHolder: 'ANA LOPEZ', cardNumber: '4242 4242 4242 4242', expiry: '12/39', cvc: '123' };

function get(app: Running, path: string, headers: Record<string, string> = {}) {
  return send(`${app.url}${path}`, 'GET', headers);
}

describe('video host and media', () => {
  it('lists renditions of the local video only for the bearer token', async () => {
    const app = await startServer();
    expect((await get(app, '/video-api/videos/7001')).status).toBe(401);
    expect((await get(app, '/video-api/videos/7001', { authorization: 'Bearer wrong' })).status).toBe(401);
    const bearer = { authorization: `Bearer ${VIDEO_TOKEN}`, accept: 'application/json' };
    expect((await get(app, '/video-api/videos/404', bearer)).status).toBe(404);
    const video = JSON.parse((await get(app, '/video-api/videos/7001', bearer)).bytes.toString());
    // toEqual on the array fixes the order of the renditions as well as their names.
    expect(video.download.map((d: { rendition: string }) => d.rendition)).toEqual(['360p', '240p', 'source']);
    // The Set collapses equal links, so a single expected entry proves that the three renditions
    // point to the same local file.
    expect(new Set(video.download.map((d: { link: string }) => d.link))).toEqual(
      new Set([`${app.url}/media/sample.mp4`]),
    );
  });

  it('serves the MP4 whole and by byte range', async () => {
    const app = await startServer();
    const whole = await get(app, '/media/sample.mp4');
    expect(whole.headers['content-type']).toBe('video/mp4');
    // An MP4 box starts with a four-byte size followed by its four-letter type, which is why the
    // check skips to byte 4.
    expect(whole.bytes.subarray(4, 8).toString()).toBe('ftyp');
    expect(whole.bytes.includes(Buffer.from('avcC'))).toBe(true);
    const part = await get(app, '/media/sample.mp4', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.bytes.length}`);
    // A Range header includes both ends while subarray excludes its end, so bytes=100-199 is 100
    // bytes and matches subarray(100, 200).
    expect(part.bytes.equals(whole.bytes.subarray(100, 200))).toBe(true);
    // The last valid offset is length - 1, so a range starting at length has nothing to send and
    // must give 416, not an empty 206.
    expect((await get(app, '/media/sample.mp4', { range: `bytes=${whole.bytes.length}-` })).status).toBe(416);
  });

  // The names "nothing" and "constructor" fit the route's file name pattern, so their 404 has to
  // come from the picture lookup; "constructor" would be found by a careless lookup on a plain
  // object. The encoded path with dots fails the pattern itself.
  it.each([
    ['/media/img/ad-1.png', 200],
    ['/media/img/icon-circle.png', 200],
    ['/media/img/nothing.png', 404],
    ['/media/img/..%2Fapp.ts', 404],
    ['/media/img/constructor.png', 404],
  ])('answers %s with %i', async (path, status) => {
    const app = await startServer();
    const res = await get(app, path);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.bytes.subarray(0, 8).equals(PNG)).toBe(true);
  });

  it('draws each plan and each general notification a picture of its own', async () => {
    const app = await startServer();
    // SEQUENCE notifications are left out because the promise of a distinct picture covers the
    // plans and the general notifications.
    const paths = [...RECHARGE_PLANS, CHIP_PLAN, ...NOTIFICATIONS.filter((n) => n.type !== 'SEQUENCE')].map(
      (item) => item.image,
    );
    const pictures = await Promise.all(paths.map((path) => get(app, path)));
    for (const picture of pictures) expect(picture.bytes.subarray(0, 8).equals(PNG)).toBe(true);
    // Compares content, not paths: two items sharing a path, or two paths drawing identical bytes,
    // would make the set smaller than the list.
    expect(new Set(pictures.map((picture) => picture.bytes.toString('base64'))).size).toBe(paths.length);
  });

  it('takes a multipart profile photo and serves it back as itself', async () => {
    const app = await startServer();
    const auth = await signIn(app);
    const upload = async (type: string, bytes: Buffer) => {
      const boundary = 'zelo-boundary';
      // The multipart body is built by hand to control its exact bytes. The blank line ends the
      // part's headers, and the CRLF before the closing boundary belongs to the delimiter, so it
      // must not turn up in the stored photo.
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="yo.png"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const headers = { 'content-type': `multipart/form-data; boundary=${boundary}`, 'x-zl-auth-token': auth };
      // latin1 can decode any byte, and the callers read nothing but the numeric code from this
      // reply.
      return JSON.parse(
        (await send(`${app.url}/api/v1/onboarding/update-profile`, 'POST', headers, body)).bytes.toString('latin1'),
      );
    };
    // The tail ends in CR, LF and two hyphens, the same bytes that open a multipart delimiter. A
    // parser that cut there without matching the whole boundary would return a shortened picture.
    const picture = Buffer.concat([PNG, Buffer.from([0, 1, 2, 3, 13, 10, 45, 45])]);
    expect((await upload('image/png', picture)).code).toBe(100);
    const photoUrl: string = (await call(app, 'GET', 'v1/onboarding/get-profile', { auth })).json.data.user.photoUrl;
    // photoUrl is already absolute, and it is fetched without the auth header, as an image element
    // would do.
    const served = await send(photoUrl, 'GET', {});
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.bytes.equals(picture)).toBe(true);
    // The two refusals differ: the first declares a type that is not accepted, while the second
    // declares image/png but carries bytes that are not a picture.
    expect((await upload('text/html', Buffer.from('<script>'))).code).toBe(101);
    expect((await upload('image/png', Buffer.from('<script>alert(1)</script>'))).code).toBe(101);
  });
});

describe('card payment pages', () => {
  it('pays a SIM card with a one-time card token reported through appbridge', async () => {
    const app = await startServer();
    const page = (await get(app, '/backoffice/chip-conekta/')).bytes.toString();
    expect(page).toContain("sendToApp('appbridge'");
    expect(page).toContain('window.parent.postMessage(text, parentOrigin())');
    const tokenize = (card: object) => call(app, 'POST', '/backoffice/chip-conekta/tokens', { body: card });
    // This number passes the Luhn check (8 + 2 = 10), so it gets as far as the declined list and
    // returns the bank's message instead of the invalid number one.
    expect((await tokenize({ ...GOOD_CARD, cardNumber: '4000 0000 0000 0002' })).json).toEqual({
      type: 'error',
      message: 'Tu banco rechazó la tarjeta.',
    });
    expect((await tokenize({ ...GOOD_CARD, expiry: '01/20' })).json.type).toBe('error');
    const token = (await tokenize(GOOD_CARD)).json;
    expect(token).toMatchObject({ type: 'success', id: expect.stringMatching(/^tok_/) });

    const access = (await call(app, 'GET', 'v1/zl/generate-access-token/')).json.data.accessToken;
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
      tokenId: token.id,
      userId: '1001',
      reference: '',
    };
    // A function rather than a stored result, so the same token id is sent twice: the first call
    // spends it and the second must answer 104.
    const buy = () => call(app, 'POST', 'v1/chip/buy/', { access, body: order });
    expect((await buy()).json).toMatchObject({ code: 100, data: { item: { reference: '', fullname: 'Ana López' } } });
    expect((await buy()).json.code).toBe(104);
    // An empty tokenId selects cash payment, which is what produces a 14-digit reference; the card
    // order above has an empty one.
    const cash = await call(app, 'POST', 'v1/chip/buy/', { access, body: { ...order, tokenId: '' } });
    expect(cash.json.data.item).toMatchObject({
      reference: expect.stringMatching(/^\d{14}$/),
      expires_at: expect.any(Number),
    });
    const wrongPlace = await call(app, 'POST', 'v1/chip/buy/', {
      access,
      body: { ...order, tokenId: '', postalCode: '00000' },
    });
    expect(wrongPlace.json.code).toBe(101);
  });

  it('charges a recharge once on a checkout that never shows the session token', async () => {
    const app = await startServer();
    const auth = await signIn(app);
    // The plan is valid and the token is not, so the message must be the session one. The refusal
    // is a page whose script reports the error to the app.
    const refused = (await get(app, '/backoffice/conekta/?planId=501&token=forged')).bytes.toString();
    expect(refused).toContain('report({ type: \'error\', message: "Tu sesión terminó, inicia sesión de nuevo." })');
    const page = (await get(app, `/backoffice/conekta/?planId=501&token=${auth}`)).bytes.toString();
    expect(page).not.toContain(auth);
    // Takes the checkout id out of the JSON in the inline script. If it were missing, checkout
    // would be undefined and the first payment below would fail.
    const checkout = /"checkout":"([0-9a-f]+)"/.exec(page)?.[1];
    const pay = () => call(app, 'POST', '/backoffice/conekta/pay', { body: { ...GOOD_CARD, checkout } });
    expect((await pay()).json).toMatchObject({ type: 'success', message: '¡Tu recarga fue exitosa!' });
    // The card is still good here; the refusal comes from the checkout already being marked as
    // paid.
    expect((await pay()).json.type).toBe('error');
    const line = await call(app, 'GET', 'v2/profile/plan-consumption', { auth });
    expect(line.json.data.plans[0].name).toBe('<b>Recarga Zelo 1 GB</b>');
  });
});

describe('site pages', () => {
  it.each(['/ping', '/store', '/site/terminos-app.html', '/site/aviso-privacidad-app.html'])(
    '%s is a page',
    async (path) => {
      const app = await startServer();
      const res = await get(app, path);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.bytes.toString()).toContain('<html lang="es">');
    },
  );

  it('answers the probe with a tiny 200', async () => {
    const app = await startServer();
    const res = await get(app, '/probe');
    // The probe is compared as a whole body, so wrapping it in the page layout would break this
    // test.
    expect([res.status, res.bytes.toString()]).toEqual([200, 'ok']);
  });
});
