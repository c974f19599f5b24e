/* global jest, beforeEach, afterEach */
import './nativeVersion';
import { forgetAnimations, settle, trackAnimations } from './animations';
import { guardConsole } from './console';
import { resetFakePlatform } from './fakePlatform';

trackAnimations();
beforeEach(() => forgetAnimations());
// Registered before @testing-library's own clean-up (this file imports none of it), so a test's screen ends
// its animations inside act() before it is unmounted.
afterEach(() => settle());
guardConsole();
// The app's development log (debugLog) would print hundreds of lines a run; tests that check it spy on it.
// DEBUG_LOG=1 shows it.
if (!process.env.DEBUG_LOG) console.log = () => undefined;

// Babel's jest plugin lifts `jest.mock` calls above the imports, so the factories here load their
// fakes with `require` when the mocked module is first needed, not through an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// A factory's result stands for the whole module, so the mock's default export is unwrapped to put
// its members at the top level.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-keyboard-controller', () => require('./fakes/keyboardController').keyboardControllerMock);
// Height 0 means hidden, so a keyboard one test leaves up does not reach the next.
beforeEach(() => require('./fakes/keyboardController').setKeyboard(0));

// The platform layer: each facility is replaced by its fake from test/fakePlatform.ts.
jest.mock('../src/Platform/storage', () => ({ storage: require('./fakePlatform').fakeStorage }));
// The real exports of the types module are spread in first, and only `connectivity` itself is
// replaced by the fake.
jest.mock('../src/Platform/connectivity', () => ({
  ...jest.requireActual('../src/Platform/connectivity/types'),
  connectivity: require('./fakePlatform').fakeConnectivity,
}));

beforeEach(() => resetFakePlatform());
jest.mock('../src/Platform/push', () => ({ push: require('./fakes/push').fakePush }));
jest.mock('../src/Platform/orientation', () => ({ orientation: require('./fakes/orientation').fakeOrientation }));
// Drops listeners that screens of an earlier test left subscribed, along with the changed push
// answers.
beforeEach(() => require('./fakes/push').resetFakePush());
jest.mock('../src/Platform/random', () => ({ random: require('./fakes/random').fakeRandom }));
jest.mock('../src/Platform/haptics', () => ({ haptics: require('./fakes/haptics').fakeHaptics }));
jest.mock('../src/Platform/launcher', () => ({ launcher: require('./fakes/launcher').fakeLauncher }));
jest.mock('../src/Platform/permissions', () => ({ permissions: require('./fakes/permissions').fakePermissions }));
jest.mock('../src/Platform/sim', () => ({ sim: require('./fakes/sim').fakeSim }));
jest.mock('../src/Platform/location', () => ({ location: require('./fakes/location').fakeLocation }));
jest.mock('../src/Platform/packageInfo', () => ({ packageInfo: require('./fakes/packageInfo').fakePackageInfo }));
jest.mock('../src/Platform/clipboard', () => ({ clipboard: require('./fakes/clipboard').fakeClipboard }));
jest.mock('../src/Platform/share', () => ({ share: require('./fakes/share').fakeShare }));
jest.mock('../src/Platform/imagePicker', () => ({ imagePicker: require('./fakes/imagePicker').fakeImagePicker }));
beforeEach(() => require('./fakes/deviceFacilities').resetDeviceFakes());
// The fake module stands in whole, so both the default and the named `WebView` import get the fake
// view.
jest.mock('react-native-webview', () => require('./fakes/webview'));
// Also clears `delayed`: a queue left by one test would make the next one's injected scripts wait
// instead of run.
beforeEach(() => require('./fakes/webview').resetWebViews());
jest.mock('../src/Platform/barcode', () => ({ barcode: require('./fakes/barcode').fakeBarcode }));
jest.mock('../src/Platform/video', () => ({ video: require('./fakes/video').fakeVideo }));
