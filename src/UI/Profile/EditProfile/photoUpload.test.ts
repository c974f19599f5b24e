/*
 * Checks how a picked picture's address becomes a file name, a MIME type and a path, without any
 * upload. An undefined type matters because _uploadPhoto then sends nothing.
 */
import { fileNameOf, mimeTypeOf, pickedPath } from './photoUpload';

describe('the picked file', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/selfie.jpg', 'selfie.jpg', 'image/jpeg'],
    ['file:///storage/DCIM/IMG_0042.JPEG', 'IMG_0042.JPEG', 'image/jpeg'],
    ['/var/mobile/tmp/captura.png', 'captura.png', 'image/png'],
    ['file:///cache/animated.gif', 'animated.gif', 'image/gif'],
    ['file:///cache.d/photo', 'photo', undefined],
    ['file:///cache/photo.', 'photo.', undefined],
    ['file:///cache/notes.txt', 'notes.txt', undefined],
  ])('%s: named %s, typed %s', (path, name, type) => {
    expect(fileNameOf(path)).toBe(name);
    expect(mimeTypeOf(path)).toBe(type);
  });

  it.each([
    ['a file address is its own path', { uri: 'file:///cache/a.jpg', fileName: 'IMG_1.png' }, 'file:///cache/a.jpg'],
    [
      'an object URL of the browser gives way to the file name',
      { uri: 'blob:http://127.0.0.1/5f2e', fileName: 'yo.png' },
      'yo.png',
    ],
    ['an object URL without a file name has no path', { uri: 'blob:http://127.0.0.1/5f2e' }, ''],
  ])('%s', (_case, picked, path) => {
    expect(pickedPath({ width: 10, height: 10, ...picked })).toBe(path);
  });
});
