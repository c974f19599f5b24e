import type { PickedImage } from '../../../Platform/imagePicker/types';
import { debugLog } from '../../../Utils/log';
import type { servicesManager } from '../../../Utils/managerService';
import { ACTION_FAILED } from '../../../Utils/services/frame';
import { envelopeOf, GREY, ORANGE, SESSION_ENDED, sessionEnd, SUCCESS } from '../../../Utils/services/rules';
import { sendForm } from '../../../Utils/services/upload';
import { Utils } from '../../../Utils/utils';
import { hasMessage } from '../../../Utils/utils/banner';
import { appendPhoto } from './photoPart';

const UPLOAD_PATH = 'v1/onboarding/update-profile';

// The picker hands over pictures only, so the lookup needs to know the picture types alone.
const PICTURE_TYPES: Record<string, string> = {
  avif: 'image/avif',
  bmp: 'image/bmp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  jpe: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  png: 'image/png',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  webp: 'image/webp',
};

/** The last segment of a path or file address. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The MIME type for a path's extension; undefined when the extension is unknown or missing. */
export function mimeTypeOf(path: string): string | undefined {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return PICTURE_TYPES[name.slice(dot + 1).toLowerCase()];
}

/** The picked file's path. In the browser the picker gives an object URL, so its file name stands in. */
export function pickedPath(image: PickedImage): string {
  return /^(blob|data):/i.test(image.uri) ? (image.fileName ?? '') : image.uri;
}

function show(message: string | undefined, colour: number): void {
  if (message !== undefined) Utils.openSnackBarInfo(message, colour);
}

/**
 * Sends the picked photo as the profile picture. Nothing is sent without a file or a known type; the sheet is
 * closed once the sending fails or an answer has been read, and stays open when the answer cannot be read.
 */
export async function _uploadPhoto(
  image: PickedImage | null,
  closeSheet: () => void,
  services: servicesManager,
): Promise<void> {
  if (image === null) return;
  const path = pickedPath(image);
  const type = mimeTypeOf(path);
  if (type === undefined) return;
  const form = new FormData();
  try {
    await appendPhoto(form, 'photo', { uri: image.uri, name: fileNameOf(path), type });
  } catch (error) {
    debugLog('Error:', error);
    return;
  }
  const upload = await sendForm(UPLOAD_PATH, form);
  if (upload.kind === 'notSent') {
    closeSheet();
    return show(ACTION_FAILED, GREY);
  }
  if (upload.kind === 'notRead' || upload.answer === undefined) return show(ACTION_FAILED, GREY);
  closeSheet();
  const { code, message } = envelopeOf(upload.answer);
  if (code === SUCCESS) {
    show(message, ORANGE);
    // The new photo shows once this answer replaces the profile record.
    void services.fetchUserProfile();
    return;
  }
  if (code === SESSION_ENDED) {
    show(message, GREY);
    return sessionEnd();
  }
  // A refusal that brings no message of its own still says that the photo was not taken.
  show(hasMessage(message) ? message : ACTION_FAILED, GREY);
}
