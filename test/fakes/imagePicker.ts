import type { ImagePickerPlatform, ImageSource, PickedImage } from '../../src/Platform/imagePicker/types';

export const fakeImagePicker = {
  /** What the next pick answers: a picture, null (cancelled) or an Error (no camera, permission refused). */
  answer: { uri: 'file:///photo.jpg', width: 1000, height: 750 } as PickedImage | null | Error,
  sources: [] as ImageSource[],
  async pick(source: ImageSource): Promise<PickedImage | null> {
    fakeImagePicker.sources.push(source);
    if (fakeImagePicker.answer instanceof Error) throw fakeImagePicker.answer;
    return fakeImagePicker.answer;
  },
  reset(): void {
    fakeImagePicker.answer = { uri: 'file:///photo.jpg', width: 1000, height: 750 };
    fakeImagePicker.sources = [];
  },
} satisfies ImagePickerPlatform & Record<string, unknown>;
