/*
 * The frame every shared dialog stands on. To build one:
 *  1. Write the PascalCase component (e.g. `DialogFoo`). Inside, `const { props, close } = useDialogRoute<FooProps>()`
 *     gives the values its opener handed over and a `close()` that pops this dialog's own route (never "the top").
 *  2. Render `<DialogFrame>` (blurred, dimmed backdrop; back key and barrier refused unless told otherwise) around
 *     a `<DialogCard>` from ./DialogParts with `DialogTitle`, `DialogMessage` and `DialogButtonRow` (spring pills,
 *     cancel closes the dialog). Use `DialogText` (or the parts) for every text so the font scale stays at 1.0.
 *  3. Write the lower-case opener (e.g. `dialogFoo(context, onOk)`) as `openDialog('DialogFoo', { onOk })`; it
 *     returns at once with the new route's key.
 *  4. Register the route in src/UI/screens.ts: `DialogFoo: { component: DialogFoo, modal: true },`.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { color, CustomColors } from '../../Utils/colors';
import { handOver, navigationRef, popRoute, push, receive, release, type RouteParams } from '../../Utils/navigation';
import { useBackKey } from '../../Utils/useBackKey';
import { BackdropBlur } from './BackdropBlur';

/** Opens the dialog route `name` over the current screen with `props` handed over; returns its key. */
export function openDialog<P>(name: string, props: P): string | undefined {
  const handOff = handOver(props);
  const key = push(name, { handOff }, 'modal');
  if (key === undefined) release(handOff);
  return key;
}

/** Resolves once the route with this id (or key) has left the stack (at once when it never opened). */
export function untilClosed(key: string | undefined): Promise<void> {
  const isOpen = () =>
    navigationRef
      .getRootState()
      ?.routes.some((route) => route.key === key || (route.params as RouteParams | undefined)?.routeId === key) ??
    false;
  if (key === undefined || !isOpen()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigationRef.addListener('state', () => {
      if (isOpen()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The values the opener handed to this dialog, and the way to close this dialog's own route. */
export function useDialogRoute<P>(): { props: P | undefined; close: () => void; routeKey: string } {
  const route = useRoute();
  const handOff = (route.params as RouteParams | undefined)?.handOff;
  const props = useMemo(() => receive<P>(handOff), [handOff]);
  useEffect(() => () => release(handOff), [handOff]);
  const close = useCallback(() => popRoute(route.key), [route.key]);
  return { props, close, routeKey: (route.params as RouteParams | undefined)?.routeId ?? route.key };
}

/** Dialog texts keep their size whatever the device's font-size setting. */
export function DialogText(props: TextProps) {
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
}

type FrameProps = {
  children: ReactNode;
  /** Gaussian sigma of the backdrop blur; 0 draws no blur. */
  sigma?: number;
  /** When false, the back key and a barrier tap run `onDismiss`. */
  refuseBack?: boolean;
  onDismiss?: () => void;
  /** A tap on the barrier; runs even when leaving is refused. */
  onBarrierPress?: () => void;
  placement?: 'center' | 'bottom';
  testID?: string;
};

export function DialogFrame({
  children,
  sigma = 3,
  refuseBack = true,
  onDismiss,
  onBarrierPress,
  placement = 'center',
  testID,
}: FrameProps) {
  // Only while the dialog is the top route: a screen opened over it (a web page over the win dialog) gets
  // the key, and closes on it.
  useBackKey(() => {
    if (!refuseBack) onDismiss?.();
    return true;
  });

  function onBarrier() {
    onBarrierPress?.();
    if (!refuseBack) onDismiss?.();
  }

  return (
    <View style={styles.page} testID={testID}>
      {sigma > 0 ? <BackdropBlur sigma={sigma} testID="dialog-blur" /> : null}
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onBarrier} testID="dialog-barrier" />
      <View style={[styles.layer, placement === 'bottom' ? styles.bottom : styles.center]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  barrier: { backgroundColor: color(CustomColors.black, 0.54) },
  layer: { flex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
