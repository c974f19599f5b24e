import type { PhotoPart } from './photoPart.types';

/** React Native's FormData takes a file by its address and reads it itself when the request is sent. */
export async function appendPhoto(form: FormData, field: string, photo: PhotoPart): Promise<void> {
  form.append(field, { uri: photo.uri, name: photo.name, type: photo.type } as unknown as Blob);
}
