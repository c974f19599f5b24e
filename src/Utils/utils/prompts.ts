import { push } from '../navigation';

/** The permission/service prompt kinds that `DialogBlur` knows. */
export type BlurKind = 'gps' | 'telf' | 'notifications' | 'camera' | 'video';

/** Opens the shared permission prompt by route name; returns its route id. */
export function openDialogBlur(message: string, kind: BlurKind | string): string | undefined {
  // "kind" is taken by the route's transition, so the prompt's kind travels as "promptKind".
  return push('DialogBlur', { message, promptKind: kind }, 'modal');
}
