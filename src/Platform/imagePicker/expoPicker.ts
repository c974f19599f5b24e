/*
 * Lets the user take or choose a picture and returns it with its longer side at most 1000. A
 * picture that already fits is passed on with its own file, name and type; a larger one is
 * resized, saved as JPEG and renamed to match.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { ImagePickerPlatform, PickedImage } from './types';

const MAX_SIDE = 1000;
const QUALITY = 0.7;

const options: Picker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: QUALITY,
  exif: true,
  cameraType: Picker.CameraType.back,
};

async function fitted(asset: Picker.ImagePickerAsset): Promise<PickedImage> {
  const picked = { fileName: asset.fileName ?? undefined, mimeType: asset.mimeType ?? undefined };
  // The longer side sets the scale, capped at 1 so that small pictures are not enlarged: 3000 ×
  // 1500 gives 1/3, 800 × 400 gives 1. The final 1 avoids a division by zero when both sizes are
  // reported as 0.
  const scale = Math.min(1, MAX_SIDE / Math.max(asset.width, asset.height, 1));
  if (scale === 1) return { uri: asset.uri, width: asset.width, height: asset.height, ...picked };
  // Only the width is given, so the height follows in proportion: 1500 × 3000 becomes 500 × 1000.
  const context = ImageManipulator.manipulate(asset.uri).resize({ width: Math.round(asset.width * scale) });
  const image = await (await context.renderAsync()).saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
  // Re-encoded, the picture's name has to say what its bytes now are.
  const fileName = picked.fileName === undefined ? undefined : `${picked.fileName.replace(/\.[^.]*$/, '')}.jpg`;
  return { uri: image.uri, width: image.width, height: image.height, fileName, mimeType: 'image/jpeg' };
}

/** expo-image-picker with expo-image-manipulator serves the devices and the browser alike. */
export const expoPicker = {
  async pick(source) {
    const result =
      source === 'camera' ? await Picker.launchCameraAsync(options) : await Picker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? fitted(asset) : null;
  },
} satisfies ImagePickerPlatform;
