import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { FittedText } from './FittedText';
import { firstTry, FOUND_KEPT, foundSize, keepSize, nextTry, sizeAt, type SizeSearch } from './fitting';

const NAME = 'ENTRETENIMIENTO';
const CUT = ['ENTRETENIMIE', 'NTO'];

function names(text = NAME) {
  return (
    <FittedText style={{ fontFamily: 'MontserratBold', fontSize: 12 }} minFontSize={7} numberOfLines={2} testID="name">
      {text}
    </FittedText>
  );
}

/** The frame around the text is given its width. */
function given(width: number) {
  // The event rises from the text to the frame that measures the width given to it.
  fireEvent(screen.getByTestId('name'), 'layout', { nativeEvent: { layout: { width } } });
}

// The copy is hidden from the screen reader as well.
const probe = () => screen.queryByTestId('name-probe', { includeHiddenElements: true });

/** The lines the phone breaks a text into, when it fits and when it does not. */
type Breaks = (fits: boolean) => string[];
const nameBreaks: Breaks = (fits) => (fits ? [NAME] : CUT);

/** The hidden copy is laid out: it fits when its size is at most `fitting`. */
function probed(fitting: number, breaks: Breaks): number {
  const copy = probe();
  if (!copy) throw new Error('nothing is being fitted');
  const size = StyleSheet.flatten(copy.props.style).fontSize as number;
  fireEvent(copy, 'textLayout', {
    nativeEvent: { lines: breaks(size <= fitting).map((text) => ({ text })) },
  });
  return size;
}

/** Lays the copy out until it is gone; the sizes it was laid out at. */
function fitted(fitting: number, breaks = nameBreaks): number[] {
  const tried: number[] = [];
  while (probe()) tried.push(probed(fitting, breaks));
  return tried;
}

function drawn() {
  const text = screen.getByTestId('name');
  const style = StyleSheet.flatten(text.props.style);
  return { fontSize: style.fontSize, shown: style.opacity !== 0, lines: text.props.numberOfLines };
}

describe('the search for the largest size that fits', () => {
  /** How many sizes a search tries, from 12 down to 7 unless given, when those of `fitting` and below fit. */
  function tries(fitting: number, start = firstTry(12, 7)): { found: number; tried: number[] } {
    let search: SizeSearch | number = start;
    const tried: number[] = [];
    while (typeof search !== 'number') {
      const size = sizeAt(search, search.trying);
      tried.push(size);
      search = nextTry(search, size <= fitting);
    }
    return { found: search, tried };
  }

  it.each([12, 11.5, 10, 9.5, 8, 7.5, 7, 5])('finds %d, or the smallest, in at most 5 tries', (fitting) => {
    const { found, tried } = tries(fitting);
    expect(found).toBe(Math.max(7, fitting));
    expect(tried.length).toBeLessThanOrEqual(5);
    // The smallest is drawn when nothing larger fits, without being tried.
    expect(tried).not.toContain(7);
  });

  it('tries the largest first and takes it when it fits', () => {
    expect(tries(12).tried).toEqual([12]);
  });

  it.each([13.5, 12.5, 11])('by whole points, tries and finds only whole sizes when %d and below fit', (fitting) => {
    const { found, tried } = tries(fitting, firstTry(14, 12, 1));
    expect(found).toBe(Math.max(12, Math.floor(fitting)));
    expect(tried.every(Number.isInteger)).toBe(true);
  });
});

describe('the sizes kept', () => {
  it('let go of the size used least recently when full, not of the first kept', () => {
    keepSize('used again', 9);
    for (let other = 1; other < FOUND_KEPT; other++) keepSize(`other ${other}`, 10);
    expect(foundSize('used again')).toBe(9);
    keepSize('one too many', 11);
    expect(foundSize('used again')).toBe(9);
    expect(foundSize('other 1')).toBeUndefined();
    expect(foundSize('one too many')).toBe(11);
  });
});

describe('FittedText on the phones', () => {
  it('waits for its width, then shows the largest size that fits in whole words, clamped to its lines', () => {
    render(names());
    expect(probe()).toBeNull();
    expect(drawn().shown).toBe(false);
    given(90);
    const tried = fitted(9.5);
    expect(tried[0]).toBe(12);
    expect(tried.length).toBeLessThanOrEqual(5);
    expect(drawn()).toEqual({ fontSize: 9.5, shown: true, lines: 2 });
  });

  it('fits again for a new width, and not at all for a text and width already fitted', () => {
    const view = render(names('VIAJES Y TURISMO'));
    given(100);
    fitted(12);
    expect(drawn()).toEqual({ fontSize: 12, shown: true, lines: 2 });
    // The same width again, a new render: nothing to lay out.
    given(100);
    view.rerender(names('VIAJES Y TURISMO'));
    expect(probe()).toBeNull();
    given(60);
    expect(probe()).not.toBeNull();
    expect(drawn().shown).toBe(false);
    fitted(8);
    expect(drawn().fontSize).toBe(8);

    // Drawn anew, as when its tab is opened again: the size found is drawn at once.
    view.unmount();
    render(names('VIAJES Y TURISMO'));
    given(60);
    expect(probe()).toBeNull();
    expect(drawn()).toEqual({ fontSize: 8, shown: true, lines: 2 });
  });

  it('stops at its smallest size when even that does not fit', () => {
    render(names('SALUD Y BIENESTAR'));
    given(40);
    fitted(0);
    expect(drawn()).toEqual({ fontSize: 7, shown: true, lines: 2 });
  });

  it('leaves one line to iOS, which shrinks it down to its smallest size', () => {
    render(
      <FittedText style={{ fontSize: 16 }} minFontSize={12} numberOfLines={1} testID="name">
        PROCEDER AL PAGO
      </FittedText>,
    );
    expect(screen.getByTestId('name').props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.75,
      numberOfLines: 1,
    });
    expect(probe()).toBeNull();
  });
});

describe('one line on Android, where the platform would shrink it past its smallest size', () => {
  const LABEL = 'PROCEDER AL PAGO';
  // Too long for one line, the label wraps between its words.
  const labelBreaks: Breaks = (fits) => (fits ? [LABEL] : ['PROCEDER AL', 'PAGO']);

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  // Each at a width of its own: a size found is kept for its text and width.
  it.each([
    ['fits at its largest size keeps it', 200, 16, 16],
    ['fits only smaller is drawn at the largest size that fits', 150, 13.5, 13.5],
    ['does not fit even at its smallest size stops there', 100, 0, 12],
  ])('a label that %s', (_case, width, fitting, size) => {
    render(
      <FittedText style={{ fontSize: 16 }} minFontSize={12} numberOfLines={1} testID="name">
        {LABEL}
      </FittedText>,
    );
    given(width);
    const tried = fitted(fitting, labelBreaks);
    expect(Math.min(...tried)).toBeGreaterThanOrEqual(12);
    expect(drawn()).toEqual({ fontSize: size, shown: true, lines: 1 });
    // Left to itself, the platform would shrink the label again.
    expect(screen.getByTestId('name').props.adjustsFontSizeToFit).toBeFalsy();
  });

  it('fits a text whose box hugs it to its room, not to the width its own smaller size gives it', () => {
    render(
      <FittedText style={{ fontSize: 16 }} minFontSize={12} numberOfLines={1} room={120} testID="name">
        {LABEL}
      </FittedText>,
    );
    expect(StyleSheet.flatten(probe()?.props.style).width).toBe(120);
    fitted(13, labelBreaks);
    expect(drawn()).toEqual({ fontSize: 13, shown: true, lines: 1 });
    // Drawn smaller, the box narrows around it: that is no reason to fit again.
    given(97);
    expect(probe()).toBeNull();
    expect(drawn()).toEqual({ fontSize: 13, shown: true, lines: 1 });
  });
});
