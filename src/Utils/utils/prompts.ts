import { push } from '../navigation';

/** The permission/service prompt kinds that `DialogBlur` knows. */
export type BlurKind = 'gps' | 'telf' | 'notifications' | 'camera' | 'video';

/** Opens the shared permission prompt by route name; returns its route key. */
export function openDialogBlur(message: string, kind: BlurKind): string | undefined {
  return push('DialogBlur', { message, kind }, 'modal');
}
