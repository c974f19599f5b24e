import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { backKey } from '../Platform/backKey';
import type { BackKeyListener } from '../Platform/backKey/types';

/**
 * Answers the back key with `listener` while the route this is drawn in is the top one (outside a navigator:
 * always). A screen or dialog pushed over it gets the key instead, and the key comes back when it closes.
 */
export function useBackKey(listener: BackKeyListener): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  }, [listener]);

  useEffect(() => {
    let subscription: { remove(): void } | undefined;
    const start = () => {
      subscription?.remove();
      subscription = backKey.addListener(() => latest.current());
    };
    const stop = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation || navigation.isFocused()) start();
    const unsubscribe = navigation
      ? [navigation.addListener('focus', start), navigation.addListener('blur', stop)]
      : [];
    return () => {
      stop();
      unsubscribe.forEach((off) => off());
    };
  }, [navigation]);
}
