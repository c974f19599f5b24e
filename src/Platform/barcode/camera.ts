// A phone's scanner decodes on the device itself, and every phone it runs on has a camera: when that camera
// cannot be opened, the camera view says so.
export async function prepareDecoder(): Promise<void> {}

export async function hasCamera(): Promise<boolean> {
  return true;
}
