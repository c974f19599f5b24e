import { haptics } from '../../Platform/haptics';
import { launcher } from '../../Platform/launcher';
import type { ImageSource, PickedImage } from '../../Platform/imagePicker/types';
import { CustomColors } from '../colors';
import { debugLog } from '../log';
import { handOver, push, release, type RouteKind } from '../navigation';
import { Singleton } from '../singleton';
import { openSnackBarInfo } from './banner';
import { classifyLink, type LinkKind } from './links';

const REWARD_TITLE = 'VOLVER POR MI RECOMPENSA';

/** What the user reads when the camera or the gallery did not open (no camera, permission refused). */
export const PICK_FAILED: Record<ImageSource, string> = {
  camera: 'No pudimos abrir la cámara. Revisa los permisos de la app e intenta nuevamente.',
  gallery: 'No pudimos abrir tu galería. Revisa los permisos de la app e intenta nuevamente.',
};

/** Pushes `name` with `value` handed over to it; the hand-over is dropped when the route cannot open. */
function pushWith(name: string, params: Record<string, unknown>, value: unknown, kind: RouteKind): void {
  const handOff = handOver(value);
  if (push(name, { ...params, handOff }, kind) === undefined) release(handOff);
}

/** The params of the web-page/call screen for `link`, or undefined when the link opens nothing. */
function pageParams(link: string, title: string): Record<string, unknown> | undefined {
  const kind = classifyLink(link);
  if (kind === 'url' || kind === 'whatsapp') return { title, url: link.trim() };
  if (kind === 'telf') return { title, url: '', phone: link.trim() };
  return undefined;
}

/** Opens the in-app web page (http/https links) or the call screen (phone numbers); anything else opens nothing. */
export function callOrWebView(link: string): void {
  const params = pageParams(link, '');
  if (params) push('TyC', params, 'easeSlide');
}

/** The same with the reward page, which runs `onBack` when the user leaves it. */
export function callOrWebView1(link: string, onBack: () => void): void {
  const params = pageParams(link, REWARD_TITLE);
  if (params) pushWith('TyC1', params, onBack, 'easeSlide');
}

/** How the claim button treats an advert's link; "none" when it is none of the three. */
export function linkCallOrWhatsApp(link: string): LinkKind {
  return classifyLink(link);
}

/** Opens the dialer with the number; rejects with "Could not launch tel:..." when nothing can dial. */
export async function launchCaller(number: string): Promise<void> {
  const address = `tel:${number}`;
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}

/** Shows the phone-validation sheet over the current screen. */
export function showDialogValidateTelf(onValidated: () => void): void {
  pushWith('DialogValidateTelf', {}, onValidated, 'modal');
}

/**
 * Lets the user take or pick one picture; `onPicked` gets it, or null when they cancel. A picker that fails
 * says so in the banner and hands nothing over.
 */
export async function onImageButtonPressed(source: ImageSource, onPicked: (image: PickedImage | null) => void) {
  let picked: PickedImage | null;
  try {
    picked = await Singleton.instance.imagePicker.pick(source);
  } catch (error) {
    debugLog('Image picker failed', error);
    openSnackBarInfo(PICK_FAILED[source], CustomColors.orangesnack);
    return;
  }
  onPicked(picked);
}

/** The feedback of a win: one medium haptic pulse. */
export function VibrateAndMusic(): void {
  haptics.mediumImpact().catch((error: unknown) => debugLog('Haptics failed', error));
}
