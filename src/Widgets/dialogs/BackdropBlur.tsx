import { useNavigationState, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { useLayoutEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { PixelRatio, Platform, StyleSheet, type View } from 'react-native';

// Android blurs only the content of a BlurTargetView, never a view that holds the blur itself. Every route's
// content sits in one, so a dialog route can blur the route it was opened over.
const targets = new Map<string, RefObject<View | null>>();

function RouteBlurTarget({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    targets.set(routeKey, ref);
    return () => {
      targets.delete(routeKey);
    };
  }, [routeKey]);
  return (
    <BlurTargetView ref={ref} style={styles.target} collapsable={false} testID={`blur-target-${routeKey}`}>
      {children}
    </BlurTargetView>
  );
}

/** The stack navigators' `screenLayout`: each route's content, as something a dialog above can blur. */
export function blurTargetLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}): ReactElement {
  return <RouteBlurTarget routeKey={route.key}>{children}</RouteBlurTarget>;
}

/** The blur target of the route just below the calling route, if there is one. */
function useTargetBelow(): RefObject<View | null> | undefined {
  const { key } = useRoute();
  const below = useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return index > 0 ? state.routes[index - 1].key : undefined;
  });
  return below === undefined ? undefined : targets.get(below);
}

// expo-blur's web view uses a CSS blur of intensity × 0.2 px, the CSS radius being the Gaussian's sigma.
const INTENSITY_PER_SIGMA = 5;

// Android's blur takes a radius in pixels (intensity ÷ blurReductionFactor), which its renderer turns into a
// sigma of 0.57735 × radius + 0.5; the sigma asked for is in density-independent pixels.
function androidReduction(sigma: number): number {
  const radius = (Math.max(sigma - 0.5, 0.1) / 0.57735) * PixelRatio.get();
  return (sigma * INTENSITY_PER_SIGMA) / radius;
}

/** A full-size Gaussian blur (of `sigma`) of the route beneath the calling route. */
export function BackdropBlur({ sigma, testID }: { sigma: number; testID?: string }) {
  const target = useTargetBelow();
  const android = Platform.OS === 'android';
  return (
    <BlurView
      intensity={sigma * INTENSITY_PER_SIGMA}
      tint="default"
      blurTarget={target}
      // Below Android 12 this method draws the tint alone: blurring there costs too much.
      blurMethod={android && target ? 'dimezisBlurViewSdk31Plus' : 'none'}
      blurReductionFactor={android ? androidReduction(sigma) : undefined}
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  target: { flex: 1 },
});
