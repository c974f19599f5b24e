// jest's stand-in for the native platform module reports React Native 1000.0.0, and libraries that branch on
// the version then take their old-version path (the stack reaches for the deprecated InteractionManager). Report
// the installed version, so the tests run the path that the phones run.
import { Platform } from 'react-native';

const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
