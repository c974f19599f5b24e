/*
 * Gathers functions from the modules under ./utils into one object, so that callers reach them
 * through a single import. Nothing is computed or stored here: each property is a reference taken
 * once, when this module loads, and any state stays in the module or singleton behind the
 * function. Helpers left out of the object, such as registerBannerHost, hasMessage, bannersShown
 * and parseDateTime, have to be imported from their own modules.
 */
import { openSnackBarInfo } from './utils/banner';
import { encryptPwdIv } from './utils/cipher';
import { formatDuration, timerReSentSMS } from './utils/countdown';
import { loadCountries } from './utils/countries';
import {
  changeAccents,
  dateTimeZone,
  randomNumber,
  returnDataRilo,
  ValueDuration,
  valuePointsAds,
} from './utils/format';
import {
  callOrWebView,
  callOrWebView1,
  launchCaller,
  linkCallOrWhatsApp,
  onImageButtonPressed,
  showDialogValidateTelf,
  VibrateAndMusic,
} from './utils/launchers';
import { initUserLocation } from './utils/location';
import { addUserPoint, addUserPointAnimation, heightViewWinPoint } from './utils/points';
import { openProgress, stopLoading } from './utils/progress';
import { check, pingServer } from './utils/reachability';
import {
  detectSIMDataiOS,
  getDeviceModel,
  goLogin,
  requestPermission,
  requestPermissionPhone,
  stopTimer,
} from './utils/simWatch';

export { ColorExtension } from './utils/format';
export type { EncryptedCode } from './utils/cipher';
export type { LinkKind } from './utils/links';

/** The shared utilities that every screen and the backend client call. */
export const Utils = {
  // banner, progress page, reachability
  openSnackBarInfo,
  openProgress,
  stopLoading,
  check,
  pingServer,
  // SMS code
  encryptPwdIv,
  timerReSentSMS,
  formatDuration,
  // device: location, permissions, SIM watch
  initUserLocation,
  getDeviceModel,
  requestPermissionPhone,
  detectSIMDataiOS,
  stopTimer,
  goLogin,
  requestPermission,
  // formatting
  returnDataRilo,
  valuePointsAds,
  dateTimeZone,
  changeAccents,
  randomNumber,
  ValueDuration,
  // points bookkeeping
  addUserPoint,
  addUserPointAnimation,
  heightViewWinPoint,
  // built-in country list
  loadCountries,
  // launchers
  callOrWebView,
  callOrWebView1,
  linkCallOrWhatsApp,
  launchCaller,
  showDialogValidateTelf,
  onImageButtonPressed,
  VibrateAndMusic,
} as const;

/**
 * A second name for the same object, not a copy: a property replaced through one name, for
 * instance by a test spy, is replaced for the other too.
 */
export const utils = Utils;
