import type { PhotoPart } from './photoPart.types';

/** The browser's picker hands over an object URL: its bytes become the part, under the looked-up type. */
export async function appendPhoto(form: FormData, field: string, photo: PhotoPart): Promise<void> {
  // A local object URL, not a backend call: reading it is the only way to the picked file's bytes.
  const bytes = await (await fetch(photo.uri)).blob();
  form.append(field, new Blob([bytes], { type: photo.type }), photo.name);
}
