import { debugLog } from '../log';

/** Shows one banner: the message drawn in `colour` (0xAARRGGBB). */
export type BannerPresenter = (message: string, colour: number) => void;

// The banner's host is a component above the navigator; it registers here so Utils never imports the UI.
let presenter: BannerPresenter | undefined;
let shown = 0;

/** Called by the mounted banner host; returns the function that unregisters it. */
export function registerBannerHost(present: BannerPresenter): () => void {
  presenter = present;
  return () => {
    if (presenter === present) presenter = undefined;
  };
}

/** True when the text would draw nothing: empty or only white space. */
function isBlank(message: string): boolean {
  return message.trim() === '';
}

/** True when the message tells the user something: present and not blank. */
export function hasMessage(message: string | undefined): message is string {
  return message !== undefined && !isBlank(message);
}

/**
 * Shows `message` in the top banner, replacing the one shown. Returns at once. A blank message tells the
 * user nothing, so it is neither drawn nor counted as a banner shown.
 */
export function openSnackBarInfo(message: string, colour: number): void {
  if (isBlank(message)) return;
  shown++;
  if (presenter) presenter(message, colour);
  else debugLog('Banner dropped: no banner host is mounted');
}

/** How many banners have been asked for so far; the backend client compares two counts. */
export function bannersShown(): number {
  return shown;
}
