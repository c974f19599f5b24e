// Ships the small icon of the local notifications as "@mipmap/ic_push": the app's "z" disc (a solid shape on
// transparency, which is all Android draws of a status-bar icon) in every density, named as the default icon.
const { existsSync, mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { generateImageAsync } = require('@expo/image-utils');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'ic_push';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';
// 24 dp at each density.
const SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function withIconFiles(config, source) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      for (const [density, size] of Object.entries(SIZES)) {
        const folder = join(platformProjectRoot, 'app', 'src', 'main', 'res', `mipmap-${density}`);
        if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
        const { source: png } = await generateImageAsync(
          { projectRoot, cacheType: 'notification-ic-push' },
          { src: source, width: size, height: size, resizeMode: 'contain', backgroundColor: 'transparent' },
        );
        writeFileSync(join(folder, `${NAME}.png`), png);
      }
      return mod;
    },
  ]);
}

function withIconMetaData(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, LOCAL_ICON, `@mipmap/${NAME}`, 'resource');
    return mod;
  });
}

module.exports = function withNotificationIcon(config, { source }) {
  return withIconMetaData(withIconFiles(config, source));
};
