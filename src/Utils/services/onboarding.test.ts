import { act } from '@testing-library/react-native';

import { fakeDelays, routeNames, withSignedInStandin } from '../../../test/standin';
import { BarCodeData } from '../../Models/databarcode';
import { push, replace } from '../navigation';
import { servicesManager } from '../managerService';
import { SharePreference } from '../share_preferences';
import { Singleton } from '../singleton';
import { Utils } from '../utils';
import { PHONE } from './operations.fixture';
import { ACTION_FAILED } from './frame';
import { GREY, ORANGE } from './rules';

jest.setTimeout(20_000);

const client = new servicesManager();
const singleton = Singleton.instance;
const prefs = SharePreference.instance;
const session = withSignedInStandin();

/**
 * A path that was never requested gives null here, because JSON.parse would throw on a missing
 * body. Paths are given without the leading '/api/', while script() takes them with it.
 */
const bodyOf = (path: string) => JSON.parse(session.standin.last(path)?.body ?? 'null');
const countries = (data: unknown) => JSON.stringify({ code: 100, message: 'Países', status: true, data });

describe('the country list', () => {
  it('keeps two separate copies and makes the first country the chosen one', async () => {
    await act(() => client.fetchCountriesList());
    expect(singleton.countriesShownNotifier.value).not.toBe(singleton.countriesNotifier.value);
    expect(singleton.countriesShownNotifier.value.toJson()).toEqual(singleton.countriesNotifier.value.toJson());
    expect([singleton.selectedCallingCode.value, prefs.indiCountry, prefs.countryCode]).toEqual(['+52', '+52', 'MX']);
  });

  it('an empty list leaves the calling code and the country empty', async () => {
    await session.standin.script({ method: 'GET', path: '/api/v1/location-country/all', rawBody: countries([]) });
    await act(() => client.fetchCountriesList());
    expect([singleton.selectedCallingCode.value, prefs.indiCountry, prefs.countryCode]).toEqual(['', '', '']);
  });
});

describe('verify-number', () => {
  it('moves a registered number on to the code step', async () => {
    const onDone = jest.fn();
    // Any value other than '0' would do; it makes the last check prove that the operation wrote
    // the flag.
    prefs.flagWinCanje = 'Canjeo';
    await act(() => client.fetchVerifyNumber(PHONE, onDone));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(session.banners).toEqual([['Te enviamos un código por SMS.', ORANGE]]);
    expect(singleton.loginViewState.value).toBe(2);
    expect(prefs.flagWinCanje).toBe('0');
  });

  it('offers registration for a number without account, with no banner and no step change', async () => {
    await act(() => client.fetchVerifyNumber('5599990000', () => undefined));
    expect(session.banners).toEqual([]);
    expect(singleton.loginViewState.value).toBe(0);
    expect(routeNames()).toEqual(['Home', 'DialogNoRegister']);
  });

  it.each([
    ['an empty', '""'],
    ['a blank', '" "'],
    ['no', undefined],
  ])('a number without account and %s message opens no empty dialog: the failure text once', async (_c, message) => {
    // The message is spliced in as raw JSON: '""' gives "message":"", and undefined leaves the key
    // out altogether, so a missing message differs from an empty one.
    const said = message === undefined ? '' : `"message":${message},`;
    await session.standin.script({
      method: 'POST',
      path: '/api/v2/onboarding/verify-number',
      rawBody: `{"code":100,${said}"status":true,"data":{"userExist":"false"}}`,
    });
    await act(() => client.fetchVerifyNumber('5599990000', () => undefined));
    expect(session.banners).toEqual([[ACTION_FAILED, GREY]]);
    expect(singleton.loginViewState.value).toBe(0);
    expect(routeNames()).toEqual(['Home']);
  });

  it('calls nothing when the request fails', async () => {
    const onDone = jest.fn();
    await session.standin.script({ method: 'POST', path: '/api/v2/onboarding/verify-number', destroy: true });
    await act(() => client.fetchVerifyNumber(PHONE, onDone));
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('validate-code', () => {
  it('signs in: the progress page stays 3.25 s, then the main container replaces the login', async () => {
    // Has to come before the operation starts its wait, or the 3.25 s would run on the real clock
    // and advanceTimersByTime would not move it.
    fakeDelays();
    await act(() => client.fetchVerifyNumber(PHONE, () => undefined));
    await act(() => replace('LoginPhone'));
    await act(async () => void Utils.openProgress());
    const onDone = jest.fn();
    const onSuccess = jest.fn();
    // Not awaited yet: the promise can't settle until the fake clock has moved past the wait, so
    // an await here would hang.
    const signingIn = client.fetchValidateNumber(PHONE, '1234', onDone, onSuccess);
    // Lets the answer arrive and be handled up to the wait. The token and onSuccess are checked
    // right after, since both come before the delay.
    await session.standin.idle();
    expect(prefs.authToken).not.toBe('0');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // 3,249 ms is one short of 3000 + 250, so the progress page must still be up; the single
    // millisecond advanced next completes the wait.
    await act(async () => void jest.advanceTimersByTime(3_249));
    expect(onDone).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LoginPhone', 'LoadingProgress']);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await signingIn;
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['PrincipalContainer']);
    // The code travels encrypted: the server read it with the shared key.
    const sent = bodyOf('v2/onboarding/validate-code');
    // The four characters of '1234' become 4 bytes, written as 8 hex digits; the iv is 16 bytes,
    // 32 digits.
    expect(sent.code).toMatch(/^[0-9a-f]{8}$/);
    expect(sent.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.version).toBe('1.4.2-27');
  });

  it('a wrong code closes the progress page at once and tells why in orange', async () => {
    // Asking for a code first also puts the SMS banner in the list, which is why only the last
    // banner is read below.
    await act(() => client.fetchVerifyNumber(PHONE, () => undefined));
    await act(async () => void Utils.openProgress());
    const onDone = jest.fn();
    await act(() => client.fetchValidateNumber(PHONE, '9999', onDone, () => undefined));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Home']);
    expect(singleton.smsCodeMessage.value).toEqual([false, '', 'RED']);
    expect(session.banners.at(-1)).toEqual(['El código es incorrecto, intenta de nuevo.', ORANGE]);
  });
});

describe('create-account', () => {
  const choices = { haveChip: 1, keepNumber: 2 };

  it("sends the found SIM card's ICC over the typed one", async () => {
    // A kept lookup with code 100 wins over the typed ICC, which is '111', the last argument
    // below.
    singleton.scannedSimNotifier.value = BarCodeData.fromJson({
      code: 100,
      data: { sim: { ICC: '8952140061234567890', MSISDN: '5511112222', PIN: '1111' } },
    });
    await act(() =>
      client.fetchCreateAccount('5511112222', 'Ana Nueva', '', () => undefined, choices, ' 1111 ', '', '111'),
    );
    const sent = bodyOf('v2/onboarding/create-account');
    // haveChip 1 gives zeloSim true, keepNumber 2 gives portability false, and ' 1111 ' is sent
    // trimmed.
    expect(sent).toMatchObject({
      phoneNumberOrIcc: '8952140061234567890',
      zeloSim: true,
      portability: false,
      pin: '1111',
    });
  });

  it('with a referral code claims the reward with the new token, then opens the main container', async () => {
    // This value decides whether the reward is claimed at all; the text in the claim's body comes
    // from the argument.
    singleton.referralCode = 'ZELO1001';
    const onDone = jest.fn();
    await act(() =>
      client.fetchCreateAccount(
        '5577778888',
        'Luis Nuevo',
        'ZELO1001',
        onDone,
        { haveChip: 2, keepNumber: 2 },
        '',
        '',
        '',
      ),
    );
    // The spinner is left to the main container, which replaces the form.
    expect(onDone).not.toHaveBeenCalled();
    expect(singleton.newAccountMarker.value).toBe(1.0);
    const claim = session.standin.last('v1/referrals/win-points-referrals');
    // The token was stored from the create-account answer before the claim went out, so the two
    // are equal.
    expect(claim?.headers['x-zl-auth-token']).toBe(prefs.authToken);
    expect(JSON.parse(claim!.body!)).toEqual({ codeReferrals: 'ZELO1001' });
    expect(routeNames()).toEqual(['PrincipalContainer']);
  });

  it.each([
    ['is answered with a refusal', { code: 104, message: 'Código no válido' }, [['Código no válido', GREY]]],
    ['is answered with a refusal without words', { code: 104, message: ' ' }, []],
    ['breaks', { destroy: true }, [[ACTION_FAILED, GREY]]],
    ['is answered with a page that cannot be read', { rawBody: '<html>' }, [[ACTION_FAILED, GREY]]],
    ['is answered without a code', { rawBody: '{"message":"Listo","status":true}' }, [[ACTION_FAILED, GREY]]],
  ])(
    'when the reward request %s, the new account still goes on to the main container, alone',
    async (_case, script, banners) => {
      await act(() => replace('LoginPhone'));
      await act(async () => void push('CreateAccount'));
      await act(async () => void Utils.openProgress());
      await session.standin.script({ method: 'POST', path: '/api/v1/referrals/win-points-referrals', ...script });
      singleton.referralCode = 'ZELO1001';
      await act(() =>
        client.fetchCreateAccount(
          '5577778888',
          'Luis Nuevo',
          'ZELO1001',
          () => undefined,
          { haveChip: 2, keepNumber: 2 },
          '',
          '',
          '',
        ),
      );
      expect(prefs.authToken).toBe(singleton.createAccountNotifier.value.data?.authToken);
      expect(routeNames()).toEqual(['PrincipalContainer']);
      expect(session.banners).toEqual(banners);
    },
  );
});

it('tells a referral code the backend refuses once in grey, over the main container', async () => {
  await act(() => replace('LoginPhone'));
  await act(async () => void push('CreateAccount'));
  const shownOver: string[][] = [];
  jest.mocked(Utils.openSnackBarInfo).mockImplementation((message, colour) => {
    session.banners.push([message, colour]);
    shownOver.push(routeNames());
  });
  singleton.referralCode = 'ZELO0000';
  await act(() =>
    client.fetchCreateAccount(
      '5577778888',
      'Luis Nuevo',
      'ZELO0000',
      () => undefined,
      { haveChip: 2, keepNumber: 2 },
      '',
      '',
      '',
    ),
  );
  expect(session.banners).toEqual([['El código de referido no es válido.', GREY]]);
  expect(shownOver).toEqual([['PrincipalContainer']]);
});

describe('the start-up checks decide on the decoded answer', () => {
  const answer = (data: object) => JSON.stringify({ code: 100, message: 'ok', status: true, data });

  // The comparison is strict on type: the version flag must be the truth value true, and the SIM
  // flag below must be the text 'true', so each table pairs the matching kind with the other one.
  it.each([
    ['a newer version (true)', { version: true, sim: 'x' }, 1],
    ['the text "true"', { version: 'true', sim: 'x' }, 0],
  ])('version check with %s', async (_what, data, calls) => {
    await session.standin.script({ method: 'POST', path: '/api/v1/zl/get-version/', rawBody: answer(data) });
    const onOutdated = jest.fn();
    await act(() => client.fetchValidateVersion(onOutdated));
    expect(onOutdated).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['the text "true"', 'true', 1],
    ['the truth value true', true, 0],
  ])('SIM check with %s', async (_what, sim, calls) => {
    await session.standin.script({ method: 'GET', path: '/api/v1/zl/check-sim/', rawBody: answer({ sim }) });
    const onSim = jest.fn();
    await act(() => client.fetchValidateSIM(onSim));
    expect(onSim).toHaveBeenCalledTimes(calls);
  });
});
