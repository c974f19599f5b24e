/*
 * Checks what expoPicker returns for a picture that fits, one that is too large and a cancelled
 * pick. Both Expo modules are mocked, so the resized result is a fixed answer and no image is
 * really processed.
 */
import * as Picker from 'expo-image-picker';

import { expoPicker } from './expoPicker';

// `CameraType` has to be here although no test opens the camera: expoPicker reads it while it
// loads, to build its options.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: () => ({
        renderAsync: async () => ({
          saveAsync: async () => ({ uri: 'blob:http://app/resized', width: 1000, height: 500 }),
        }),
      }),
    }),
  },
}));

/**
 * The height is half the width, so the width is the side that decides whether the picture is
 * scaled.
 */
function picks(width: number, fileName: string) {
  jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:http://app/picked', width, height: width / 2, fileName, mimeType: 'image/png' }],
  } as Picker.ImagePickerResult);
}

describe('the picked picture', () => {
  it('keeps its name and type when it fits', async () => {
    picks(800, 'foto.png');
    expect(await expoPicker.pick('gallery')).toMatchObject({ fileName: 'foto.png', mimeType: 'image/png' });
  });

  it('is renamed after its new type when it is scaled down and re-encoded', async () => {
    // 3000 × 1500 exceeds the limit of 1000; of the two dots in the name, only what follows the
    // last is replaced.
    picks(3000, 'foto.grande.png');
    expect(await expoPicker.pick('gallery')).toMatchObject({
      uri: 'blob:http://app/resized',
      width: 1000,
      fileName: 'foto.grande.jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('is nothing when the user cancels', async () => {
    jest.mocked(Picker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await expoPicker.pick('gallery')).toBeNull();
  });
});
