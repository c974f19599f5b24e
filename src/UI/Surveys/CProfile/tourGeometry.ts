/** A spotlight of the help tour, in page coordinates. */
export type TourWindow = { left: number; top: number; width: number; height: number; radius: number };

export type TourStep = 0 | 1 | 2;

/** Top of the window on the first category card: where that card sits on screens of each size. */
export function categoryWindowTop(hasLine: boolean, height: number, pixelRatio: number): number {
  if (height < 535) {
    if (pixelRatio > 3) return 86;
    return hasLine ? 390 : 300;
  }
  if (height <= 725) return hasLine ? 378 : 288;
  return hasLine ? 398 : 308;
}

/** The window of each step: the plan data, the profile bar, the first category. */
export function tourWindow(
  step: TourStep,
  screen: { width: number; height: number; pixelRatio: number },
  hasLine: boolean,
): TourWindow {
  const { width, height, pixelRatio } = screen;
  switch (step) {
    case 0:
      return { left: 20, top: 165, width: width - 40, height: 100, radius: 15 };
    case 1:
      return { left: 30, top: 200, width: width - 60, height: 40, radius: 7 };
    case 2: {
      const side = width / 3 - 20;
      return { left: 22, top: categoryWindowTop(hasLine, height, pixelRatio), width: side, height: side, radius: 7 };
    }
  }
}

/** Where each step's pictures and text lie: a band across the page. */
export function tourBand(step: TourStep, screenHeight: number, hasLine: boolean): { top: number; height: number } {
  switch (step) {
    case 0:
      return { top: screenHeight / 4, height: 230 };
    case 1:
      return { top: screenHeight / 3.3, height: 283 };
    case 2:
      return { top: screenHeight / (hasLine ? 2.3 : 2.8), height: 200 };
  }
}

/** An SVG path of the whole page with the window cut out (even-odd fill). */
export function veilPath(pageWidth: number, pageHeight: number, window: TourWindow): string {
  const { left: x, top: y, width: w, height: h } = window;
  const r = Math.min(window.radius, w / 2, h / 2);
  const page = `M0 0H${pageWidth}V${pageHeight}H0Z`;
  const hole =
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return `${page}${hole}`;
}
