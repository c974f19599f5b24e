/*
 * Pins down the starting state of the application-wide `Singleton`, when its notifiers speak, and
 * what a sign-out resets or keeps. The tests share the one instance taken at the top, so their
 * order counts: starting values are checked before later tests write to them.
 */
import { Getprofile } from '../Models/getprofile';
import { Roomlook } from '../Models/roomlook';
import { Singleton } from './singleton';

describe('Singleton', () => {
  const singleton = Singleton.instance;

  it('is one instance for the run', () => {
    expect(Singleton.instance).toBe(singleton);
  });

  it('keeps its fields in their order, ending with the segmentation client', () => {
    // Class fields become own keys in the order they are declared, while the methods and the
    // static accessor are not listed. Adding, removing or moving a field therefore changes the
    // count or the positions below; `accessTokenNotifier`, for one, is the twelfth field and has
    // index 11.
    const keys = Object.keys(singleton);
    expect(keys).toHaveLength(136);
    expect(keys.slice(0, 4)).toEqual(['smsCodeMessage', 'packageInfo', 'navigatorKey', 'location']);
    expect(keys.indexOf('accessTokenNotifier')).toBe(11);
    expect(keys.indexOf('hallGainNotifier')).toBe(50);
    expect(keys.indexOf('pointsFormat')).toBe(67);
    expect(keys.at(-1)).toBe('segmentationClient');
  });

  it.each([
    ['smsCodeMessage', [true, 'Hemos reenviado el código, verifica en tus mensajes', 'RED']],
    ['selectedCallingCode', ''],
    ['categoryCompleted', 'NO'],
    ['loginViewState', 0],
    ['questionPanelHeight', 352.0],
    ['answersTappable', true],
    ['coinImagePosition', [0.0, 0.0]],
    ['currentAdPoints', '0'],
    ['adQuestions', []],
    ['unreadNotificationsCount', '0'],
    ['simIdentifier', '0'],
    ['gamePoints', '0'],
    ['resendCountdownText', ''],
    ['appBarHeight', 90.0],
    ['expandedAppBarHeight', 180.0],
    ['profileHeaderHeight', 100.0],
    ['offlineNotifier', false],
  ] as const)('notifier %s starts at %j', (field, initial) => {
    // `toEqual` compares contents, which the list and pair values need, as each is an array object
    // of its own.
    expect((singleton[field] as { value: unknown }).value).toEqual(initial);
  });

  it.each([
    ['packageInfo', undefined],
    ['historyObserver', undefined],
    ['timer', undefined],
    ['permissionGranted', undefined],
    ['serviceEnabled', undefined],
    ['connectionLost', false],
    ['categoriesOffset', 1],
    ['roomOffset', 0],
    ['currentAdFormat', 1],
    ['phonePermissionStatus', 'denied'],
    ['simWatchTimer', null],
    ['videoController', null],
    ['isIOS', false],
    ['pendingPoints', 0],
    ['videoLinks', []],
    ['originSection', ''],
  ] as const)('plain field %s starts at %j', (field, initial) => {
    expect(singleton[field]).toEqual(initial);
  });

  it('gives every record notifier a placeholder of its own', () => {
    // Identity is what matters here: records get changed in place, so two notifiers sharing one
    // placeholder would both show a change meant for one.
    expect(singleton.zeloRoomNotifier.value).not.toBe(singleton.hallGainNotifier.value);
    expect(singleton.countriesNotifier.value).not.toBe(singleton.countriesShownNotifier.value);
    expect(singleton.statesNotifier.value).not.toBe(singleton.statesShownNotifier.value);
    expect(singleton.zeloRoomNotifier.value.code).toBe(1);
    expect(singleton.userPointsNotifier.value.data?.result).toBe('0');
    expect(singleton.coinImagePosition.value).not.toBe(singleton.coinLabelPosition.value);
  });

  it('replacing one feed record leaves the other notifier untouched', () => {
    const hall = singleton.hallGainNotifier.value;
    // This record stays in the shared instance until the sign-out test calls `forgetUser`.
    singleton.zeloRoomNotifier.value = new Roomlook({ code: 100 });
    expect(singleton.hallGainNotifier.value).toBe(hall);
  });

  it('notifies once for the same text set twice, and not at all for a record changed in place', () => {
    const heard = jest.fn();
    singleton.resendCountdownText.addListener(heard);
    singleton.resendCountdownText.value = '00:05';
    singleton.resendCountdownText.value = '00:05';
    // The first assignment turns '' into '00:05' and is heard; the second brings an equal text and
    // is not.
    expect(heard).toHaveBeenCalledTimes(1);
    singleton.resendCountdownText.removeListener(heard);

    const points = jest.fn();
    const record = singleton.userPointsNotifier.value;
    singleton.userPointsNotifier.addListener(points);
    record.data!.result = '50';
    // The record is the same object as before, so the new '50' inside it goes unannounced. Code
    // that edits a held record has to put another value in between, as `fetchSendAnswer` does with
    // a placeholder.
    singleton.userPointsNotifier.value = record;
    expect(points).not.toHaveBeenCalled();
    singleton.userPointsNotifier.removeListener(points);
  });

  it("forgets the user's values on sign-out, telling the screens that listen, and keeps the device's", () => {
    // The app's token is not the user's, so the very same record must still be there afterwards.
    const token = singleton.accessTokenNotifier.value;
    singleton.userProfileNotifier.value = new Getprofile({ code: 100, message: 'ok' });
    singleton.buyerEmail = 'ana.lopez@example.com';
    singleton.pendingPoints = 40;
    // The latitude and the login view are among the names kept on sign-out; the email and the
    // pending points are not.
    singleton.latitude = 19.43;
    singleton.loginViewState.value = 1;
    const heard = jest.fn();
    // Added after the profile was written, so the single call counted below comes from the reset
    // alone.
    singleton.userProfileNotifier.addListener(heard);
    singleton.forgetUser();
    singleton.userProfileNotifier.removeListener(heard);
    expect(heard).toHaveBeenCalledTimes(1);
    // Code 1 is the placeholder's, in place of the 100 set above.
    expect(singleton.userProfileNotifier.value.code).toBe(1);
    expect([singleton.buyerEmail, singleton.pendingPoints]).toEqual(['', 0]);
    expect(singleton.accessTokenNotifier.value).toBe(token);
    expect([singleton.latitude, singleton.loginViewState.value]).toEqual([19.43, 1]);
    // Sign-out keeps these two, so the test has to put their starting values back itself.
    singleton.latitude = 0;
    singleton.loginViewState.value = 0;
  });

  // The format allows at most one decimal and drops it when it is zero: 999.95 rounds up to
  // 1,000.0 and is written '1,000', while 1234.56 becomes '1,234.6'.
  it.each([
    [999.95, '1,000'],
    [12.34, '12.3'],
    [1234.56, '1,234.6'],
    [1000, '1,000'],
    [1500, '1,500'],
    [12.5, '12.5'],
  ])('writes points %d as %s', (value, text) => {
    expect(singleton.pointsFormat.format(value)).toBe(text);
  });
});
