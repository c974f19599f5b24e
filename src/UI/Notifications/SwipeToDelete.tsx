import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path } from 'react-native-svg';

import { color, CustomColors } from '../../Utils/colors';

const DISMISS_MS = 300;
const SNAP_MS = 180;
const nativeDriver = Platform.OS !== 'web';

/** Where the row rests and what a drag does with it; lives as long as the row. */
class SwipeState {
  readonly offset = new Animated.Value(0);
  private width = 0;
  private onDismissed: () => void = () => {};
  private resting = 0;

  configure(width: number, onDismissed: () => void): void {
    this.width = width;
    this.onDismissed = onDismissed;
  }

  drag(translation: number): void {
    this.offset.setValue(Math.min(0, this.resting + translation));
  }

  /** Past three quarters the row leaves; past a quarter it rests half open on its action; else it closes. */
  release(translation: number): void {
    const dragged = -Math.min(0, this.resting + translation);
    if (this.width > 0 && dragged > this.width * 0.75) {
      // The row leaves, the question is asked, and the row comes back: it stays until the deletion succeeds.
      this.settle(-this.width, DISMISS_MS, () => {
        this.onDismissed();
        this.offset.setValue(0);
        this.resting = 0;
      });
    } else if (dragged > this.width * 0.25) {
      this.settle(-this.width / 2, SNAP_MS);
    } else {
      this.close();
    }
  }

  close(): void {
    this.settle(0, SNAP_MS);
  }

  private settle(to: number, duration: number, then?: () => void): void {
    this.resting = to;
    Animated.timing(this.offset, {
      toValue: to,
      duration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => finished && then?.());
  }
}

type Props = {
  children: ReactNode;
  /** The row was dragged away past three quarters of its width. */
  onDismissed: () => void;
  testID?: string;
};

/**
 * A row that a drag from right to left opens over half its width on one delete action, and that a drag past
 * three quarters dismisses. The action itself only closes the row again.
 */
export function SwipeToDelete({ children, onDismissed, testID }: Props) {
  const [swipe] = useState(() => new SwipeState());
  const [width, setWidth] = useState(0);

  useEffect(() => swipe.configure(width, onDismissed), [swipe, width, onDismissed]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-12, 12])
    .onUpdate((event) => swipe.drag(event.translationX))
    .onEnd((event) => swipe.release(event.translationX))
    .withTestId(testID ? `${testID}-pan` : 'swipe-pan');

  function onLayout(event: LayoutChangeEvent) {
    setWidth(event.nativeEvent.layout.width);
  }

  return (
    <GestureDetector gesture={pan}>
      <View onLayout={onLayout} style={styles.frame} testID={testID}>
        <View style={[styles.action, { width: width / 2 }]}>
          <Pressable
            style={styles.actionButton}
            onPress={() => swipe.close()}
            testID={testID ? `${testID}-action` : undefined}
          >
            <DeleteIcon />
          </Pressable>
        </View>
        <Animated.View style={[styles.content, { transform: [{ translateX: swipe.offset }] }]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

function DeleteIcon() {
  const white = color(CustomColors.white);
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        stroke={white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Opaque, so the action behind shows only where the row has moved away.
  content: { backgroundColor: color(CustomColors.white) },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: color(CustomColors.orangeswitch),
  },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
