// Puts the device-facility fakes back to their start state before each test.
import { fakeClipboard } from './clipboard';
import { fakeHaptics } from './haptics';
import { fakeImagePicker } from './imagePicker';
import { fakeLauncher } from './launcher';
import { fakeLocation } from './location';
import { fakePackageInfo } from './packageInfo';
import { fakePermissions } from './permissions';
import { fakeRandom } from './random';
import { fakeShare } from './share';
import { fakeSim } from './sim';

/**
 * Each fake restores its own fields, so one that gains a field must cover it in its own reset. A
 * fake is reset here only if it is listed, and the order doesn't matter because each touches just
 * itself.
 */
export function resetDeviceFakes(): void {
  for (const fake of [
    fakeClipboard,
    fakeHaptics,
    fakeImagePicker,
    fakeLauncher,
    fakeLocation,
    fakePackageInfo,
    fakePermissions,
    fakeRandom,
    fakeShare,
    fakeSim,
  ]) {
    fake.reset();
  }
}
