export type ImageSource = 'camera' | 'gallery';

/** A picked picture, already scaled to fit 1000 × 1000. */
export type PickedImage = { uri: string; width: number; height: number; fileName?: string; mimeType?: string };

export interface ImagePickerPlatform {
  /** Lets the user take or pick one picture; null when they cancel. Rejects when no picker is available. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
