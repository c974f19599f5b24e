/*
 * Serves the shared Expo picker, unchanged, as the browser's image picker.
 */
import { expoPicker } from './expoPicker';
import type { ImagePickerPlatform } from './types';

export const imagePicker = expoPicker satisfies ImagePickerPlatform;
