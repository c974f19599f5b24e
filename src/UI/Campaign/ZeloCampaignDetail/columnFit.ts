import { useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Fits a scrolling column to its view: measures how much taller than the view the column would be at its full
 * size and gives that as `cut`, up to `maxCut`, for the column to take out of its flexible pieces. Only a column
 * that still does not fit scrolls.
 */
export function useColumnFit(maxCut: number) {
  const [view, setView] = useState(0);
  // The column's height with nothing cut.
  const [full, setFull] = useState(0);
  const cut = view > 0 ? Math.min(maxCut, Math.max(0, Math.ceil(full - view))) : 0;
  const applied = useRef(cut);
  applied.current = cut;
  return {
    cut,
    onLayout: (event: LayoutChangeEvent) => setView(event.nativeEvent.layout.height),
    onContentSizeChange: (_width: number, height: number) => {
      const measured = height + applied.current;
      // A pixel's rounding is no change, or the two measures would chase each other.
      setFull((held) => (Math.abs(measured - held) < 1 ? held : measured));
    },
  };
}
