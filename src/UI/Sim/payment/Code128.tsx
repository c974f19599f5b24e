/*
 * Turns a value into runs of dark modules and draws each run as one SVG rectangle. The width is
 * known only after the first layout, so nothing is drawn until then.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { code128Modules } from '../../../Utils/code128';
import { color, CustomColors } from '../../../Utils/colors';

/** Runs of bars as [start, width] in modules. */
function bars(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    const start = i;
    // Leaves i on the last bar of the run, so "1101" gives [0, 2] and [3, 1].
    while (modules[i + 1] === '1') i++;
    runs.push([start, i - start + 1]);
  }
  return runs;
}

/** The barcode of `value`, `height` high, centred, without its human-readable line. */
export function Code128({ value, height, testID }: { value: string; height: number; testID?: string }) {
  const [width, setWidth] = useState(0);
  const modules = code128Modules(value);

  function measure(event: LayoutChangeEvent) {
    setWidth(event.nativeEvent.layout.width);
  }

  // At most two units a module: 100 modules take 200, or 150 in a view 150 wide. The viewBox
  // counts modules, so the bars shrink together.
  const drawn = modules === undefined ? 0 : Math.min(width, modules.length * 2);
  return (
    <View style={{ height, alignItems: 'center' }} onLayout={measure} testID={testID}>
      {modules !== undefined && drawn > 0 ? (
        <Svg width={drawn} height={height} viewBox={`0 0 ${modules.length} ${height}`} preserveAspectRatio="none">
          {bars(modules).map(([x, w]) => (
            <Rect key={x} x={x} y={0} width={w} height={height} fill={color(CustomColors.black)} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
