import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { popRoute, receive, release } from '../../Utils/navigation';
import { PageBar } from './PageBar';
import { PageFrame } from './PageFrame';
import type { TyC1Params } from './params';
import { useBackKey } from '../../Utils/useBackKey';

const REWARD_TITLE = 'VOLVER POR MI RECOMPENSA';

/** The web page or call screen after a won campaign; leaving it runs the caller's `onBack` once. */
export function TyC1() {
  const route = useRoute();
  const navigation = useNavigation();
  const { url = '', phone, handOff } = (route.params ?? {}) as Partial<TyC1Params>;
  const onBack = useMemo(() => receive<() => void>(handOff), [handOff]);
  const left = useRef(false);

  useEffect(() => () => release(handOff), [handOff]);

  useEffect(() => {
    // A swipe would leave without `onBack`.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  /** Runs `onBack` and lets the route close; a second way out while it closes runs nothing more. */
  const callToast = useCallback((): boolean => {
    if (!left.current) {
      left.current = true;
      onBack?.();
    }
    return true;
  }, [onBack]);

  const leave = useCallback(() => {
    if (left.current) return;
    callToast();
    popRoute(route.key);
  }, [callToast, route.key]);

  useBackKey(() => {
    leave();
    return true;
  });

  function _appBar() {
    return <PageBar title={REWARD_TITLE} onBack={leave} reward />;
  }

  return <PageFrame url={url} title={REWARD_TITLE} phone={phone} bar={_appBar()} testID="tyc1" />;
}
