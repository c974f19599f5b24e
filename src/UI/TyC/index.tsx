import { useRoute } from '@react-navigation/native';

import { popRoute } from '../../Utils/navigation';
import { PageBar } from './PageBar';
import { PageFrame } from './PageFrame';

import type { TyCParams } from './params';

export type { TyC1Params, TyCParams } from './params';
export { TyC1 } from './TyC1';

/** A web page inside the app, or the call screen when it is given a phone number. */
export function TyC() {
  const route = useRoute();
  const { title = '', url = '', phone } = (route.params ?? {}) as Partial<TyCParams>;

  function _appBar() {
    return <PageBar title={title} onBack={() => popRoute(route.key)} />;
  }

  return <PageFrame url={url} title={title} phone={phone} bar={_appBar()} testID="tyc" />;
}
