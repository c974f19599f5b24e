import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedText } from './FittedText';

const NAME = 'ENTRETENIMIENTO';

function draw(text = NAME) {
  return render(
    <FittedText style={{ fontFamily: 'MontserratBold', fontSize: 12 }} minFontSize={10} numberOfLines={2} testID="name">
      {text}
    </FittedText>,
  );
}

/** The phone lays the text out and says how it broke it into lines. */
function laidOut(...lines: string[]) {
  fireEvent(screen.getByTestId('name'), 'textLayout', { nativeEvent: { lines: lines.map((text) => ({ text })) } });
}

function drawn() {
  const text = screen.getByTestId('name');
  return { fontSize: StyleSheet.flatten(text.props.style).fontSize, lines: text.props.numberOfLines };
}

describe('FittedText', () => {
  it.each([
    ['one whole word', [NAME]],
    ['two whole words', ['VIAJES Y ', 'TURISMO']],
    ['a break after a hyphen', ['BIEN-', 'ESTAR']],
  ])('keeps its largest size for %s and clamps to its lines', (_, lines) => {
    draw();
    laidOut(...lines);
    expect(drawn()).toEqual({ fontSize: 12, lines: 2 });
  });

  it.each([
    ['a word cut in two', ['ENTRETENIMIE', 'NTO']],
    ['more lines than it may take', ['UNO ', 'DOS ', 'TRES']],
  ])('shrinks for %s until the words fit whole', (_, lines) => {
    draw();
    laidOut(...lines);
    expect(drawn()).toEqual({ fontSize: 11.5, lines: undefined });
    laidOut(...lines);
    expect(drawn().fontSize).toBe(11);
    laidOut(NAME);
    expect(drawn()).toEqual({ fontSize: 11, lines: 2 });
    // Settled: later layouts change nothing.
    laidOut('ENTRETENIMIE', 'NTO');
    expect(drawn()).toEqual({ fontSize: 11, lines: 2 });
  });

  it('stops at its smallest size when even that does not fit', () => {
    draw();
    for (let i = 0; i < 10; i++) laidOut('ENTRETENIMIE', 'NTO');
    expect(drawn()).toEqual({ fontSize: 10, lines: 2 });
  });

  it('fits again from its largest size when its width or its text changes', () => {
    const view = draw();
    laidOut('ENTRETENIMIE', 'NTO');
    laidOut(NAME);
    expect(drawn()).toEqual({ fontSize: 11.5, lines: 2 });

    // The event rises from the text to the frame that measures the width given to it.
    fireEvent(screen.getByTestId('name'), 'layout', { nativeEvent: { layout: { width: 90 } } });
    expect(drawn()).toEqual({ fontSize: 12, lines: undefined });
    laidOut(NAME);
    expect(drawn()).toEqual({ fontSize: 12, lines: 2 });

    view.rerender(
      <FittedText style={{ fontSize: 12 }} minFontSize={10} numberOfLines={2} testID="name">
        HOGAR
      </FittedText>,
    );
    expect(drawn()).toEqual({ fontSize: 12, lines: undefined });
    expect(screen.getByTestId('name')).toHaveTextContent('HOGAR');
  });
});
