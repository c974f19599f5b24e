import { bodyKinds, routeNames, withSignedInStandin } from '../../test/standin';
import { act } from '@testing-library/react-native';

import { AccessToken } from '../Models/accesstok';
import { servicesManager } from './managerService';
import { push } from './navigation';
import { rows, type Row } from './services/operations.fixture';
import { GREY, ORANGE } from './services/rules';
import { SharePreference } from './share_preferences';
import { Singleton } from './singleton';
import { Utils } from './utils';

jest.setTimeout(20_000);

const client = new servicesManager();
const singleton = Singleton.instance;
const prefs = SharePreference.instance;
const session = withSignedInStandin({ fakeDelays: true });

// Navigation happens inside the operations, so they run inside act().
const run = (row: Row) =>
  act(async () => {
    row.prepare?.();
    // An operation has to resolve even when the answer is a refusal, a dropped connection or an
    // HTML page; a rejection fails the test here.
    await expect(row.call(client)).resolves.not.toThrow();
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The progress page as the row's caller opens it: over the route it leaves open, if any. */
const openProgress = (row: Row) =>
  act(() => {
    if (row.over !== undefined) push(row.over, {}, 'modal');
    Utils.openProgress();
  });
/**
 * The routes expected once the progress page alone is gone.
 */
const beneath = (row: Row) => (row.over === undefined ? ['Home'] : ['Home', row.over]);

const byName = (names: string[]) => rows.filter((row) => names.includes(row.name));

it('covers every backend operation of the client', () => {
  // `Object.keys` sees just the enumerable properties set directly on the prototype, so an
  // operation kept as an instance field would escape this check. A new `fetch` operation without a
  // row makes the comparison fail.
  const operations = Object.keys(Object.getPrototypeOf(client)).filter(
    (name) => name.startsWith('fetch') && name !== 'fetchVimeoNewVideos',
  );
  expect(rows.map((row) => row.name).sort()).toEqual(operations.sort());
});

describe.each(rows)('$name', (row) => {
  it(`sends ${row.method} ${row.path} with its token, content type and body`, async () => {
    // Kept to show by identity that the answer replaced the notifier's value, since changing the
    // old object in place would not count.
    const before = row.notifier?.(singleton).value;
    await run(row);
    const sent = session.standin.last(row.path);
    expect(sent?.method).toBe(row.method);
    const headers = sent!.headers;
    // Rows that use another token, or none, must not send this header at all, hence the expected
    // undefined.
    expect(headers['x-zl-access-token']).toBe(
      row.token === 'access' ? singleton.accessTokenNotifier.value.data.accessToken : undefined,
    );
    expect(headers['x-zl-auth-token'] !== undefined).toBe(row.token === 'auth');
    expect(headers['content-type']).toBe(row.json ? 'application/json' : undefined);
    expect(bodyKinds(sent!.body)).toEqual(row.body);
    if (row.notifier) {
      const kept = row.notifier(singleton).value as { code?: number };
      expect(kept).not.toBe(before);
      expect(typeof kept.code).toBe('number');
      expect(kept.code).not.toBe(1);
    }
  });

  it(`takes code 120 as ${row.on120}`, async () => {
    // Read before the call, because a session end overwrites the stored token with "0"; rows that
    // ignore the code must leave it as it was.
    const token = prefs.authToken;
    // No message: the session must end all the same.
    await session.standin.script({
      method: row.method,
      path: `/api/${row.path}`,
      rawBody: '{"code":120,"status":false}',
    });
    await run(row);
    expect(prefs.authToken).toBe(row.on120 === 'ignored' ? token : '0');
    expect(singleton.loginViewState.value).toBe(row.on120 === 'session' ? 1 : 0);
    // The move to the login is due exactly one second after the answer: at 999 ms the login must
    // not be there yet, and one more millisecond brings it.
    await advance(999);
    const before = routeNames();
    expect(before).not.toContain('LoginPhone');
    await advance(1);
    // The session end leaves the login alone: nothing of the screens it ended on stays beneath it.
    expect(routeNames()).toEqual(row.on120 === 'session' ? ['LoginPhone'] : before);
  });

  it(`shows a refusal ${row.refusal === 'none' ? 'nowhere' : `in ${row.refusal}`}`, async () => {
    await session.standin.script({ method: row.method, path: `/api/${row.path}`, code: 104, message: 'Rechazado' });
    await run(row);
    const expected = { grey: [['Rechazado', GREY]], orange: [['Rechazado', ORANGE]], none: [] }[row.refusal];
    // The whole list is compared, so a repeated banner or one in the wrong colour fails too.
    expect(session.banners).toEqual(expected);
  });
});

describe.each(rows.filter((row) => row.progress))('$name with the progress page open', (row) => {
  it('closes it when the answer arrives', async () => {
    await openProgress(row);
    await run(row);
    // On a normal answer the route the row was opened over has to go along with the progress page.
    expect(routeNames().filter((name) => name === 'LoadingProgress' || name === row.over)).toEqual([]);
  });

  it.each([
    ['a dropped connection', { destroy: true }],
    ['an HTML error page', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }],
  ])('closes it, and only it, after %s', async (_what, answer) => {
    await session.standin.script({ method: row.method, path: `/api/${row.path}`, ...answer });
    await openProgress(row);
    await run(row);
    // After a failure that route stays open, so just the progress page is taken away.
    expect(routeNames()).toEqual(beneath(row));
  });
});

it.each(byName(['fetchReSendVerifyNumber']))('$name shows the message of a 102 twice', async (row) => {
  await session.standin.script({ method: row.method, path: `/api/${row.path}`, code: 102, message: 'Espera' });
  await run(row);
  expect(session.banners).toEqual([
    ['Espera', ORANGE],
    ['Espera', ORANGE],
  ]);
});

it('shows the message of a 120 before the session ends', async () => {
  await session.standin.script({
    method: 'GET',
    path: '/api/v1/points/points-user',
    code: 120,
    message: 'Sesión vencida',
  });
  await act(() => client.fetchPointUserPoints());
  // The 120 answers scripted for the table rows carry no message; this one does, and its text has
  // to be shown although the session ends.
  expect(session.banners).toEqual([['Sesión vencida', GREY]]);
  expect(prefs.authToken).toBe('0');
});

it('sends the auth token "0" when none is stored, and an empty access token before one arrived', async () => {
  // The helper signs a user in, so the stored token is put back to "0" to reach the state without
  // one. The header is still sent then, with that value.
  prefs.authToken = '0';
  await client.fetchSettings();
  expect(session.standin.last('v1/notification/setting')?.headers['x-zl-auth-token']).toBe('0');
  // The placeholder stands for the time before an access token has arrived; the header must be
  // present but empty, not left out.
  singleton.accessTokenNotifier.value = AccessToken.placeholder();
  await client.fetchCountriesList();
  expect(session.standin.last('v1/location-country/all')?.headers['x-zl-access-token']).toBe('');
});
