/*
 * The light frame of the registration balloons: a modal route like the shared dialogs (back key refused, texts at
 * scale 1.0) but without blur, whose white balloon sits near the point the user touched; a tap beside it closes it.
 * A balloon is a PascalCase component that takes `{ props, close } = useDialogRoute<P>()` and renders
 * `<BalloonFrame y={props.y} ... onClose={close}>` around its content, plus a lower-case opener
 * `dialogFoo(context, ..., y)` that calls `openDialog('DialogFoo', { ..., y })` and returns nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { color, CustomColors } from '../Utils/colors';
import { DialogFrame } from './dialogs/DialogFrame';

/** A tap this close to the bottom of the screen (or closer) lifts the balloon above it. */
const NEAR_BOTTOM = 100;
// The toolkit's plain grey; not in the palette.
const SHADOW_GREY = 0xff9e9e9e;

/** Every balloon is placed at `y`, a vertical position on the screen measured from the top. */
export type BalloonPlacement = { y: number };

/**
 * How far above `y` the balloon's top margin ends: `lift` only when the tap lies within 100 of the bottom (so the
 * balloon still fits below it), `offset` always.
 */
export type MarginRule = { lift: number } | { offset: number };

export function balloonMargin(y: number, screenHeight: number, rule: MarginRule): number {
  if ('offset' in rule) return y - rule.offset;
  return screenHeight - y <= NEAR_BOTTOM ? y - rule.lift : y;
}

type FrameProps = BalloonPlacement & {
  rule: MarginRule;
  /** Where the balloon stands between its side margins. */
  align: 'center' | 'left';
  sides: { left: number; right: number };
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * The margin and the balloon are centred together in the screen's height, so the balloon sits in the middle of
 * the band between its top margin and the bottom edge.
 */
export function BalloonFrame({ y, rule, align, sides, onClose, children, testID }: FrameProps) {
  const margin = balloonMargin(y, useWindowDimensions().height, rule);

  return (
    <DialogFrame sigma={0} onBarrierPress={onClose} testID={testID}>
      <View
        style={[
          { marginTop: margin, marginLeft: sides.left, marginRight: sides.right },
          align === 'center' ? styles.center : styles.left,
        ]}
        pointerEvents="box-none"
        testID="balloon-band"
      >
        <View style={styles.balloon} testID="balloon">
          {children}
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  left: { alignItems: 'flex-start' },
  balloon: {
    padding: 15,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: color(CustomColors.white),
    backgroundColor: color(CustomColors.white),
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 7, spreadDistance: 5, color: color(SHADOW_GREY, 0.5) }],
  },
});
