import type { RouteParams } from '../../Utils/navigation';

export type TyCParams = {
  title: string;
  /** The empty text for the call screen. */
  url: string;
  /** Present: the call screen dials it instead of showing a page. */
  phone?: string;
};

/** `onBack` travels as `handOff` (see `handOver`), since route params stay serialisable. */
export type TyC1Params = TyCParams & Pick<RouteParams, 'handOff'>;
