/*
 * Renders HTML strings through the real parser and checks the native tree that results: text and
 * its order, derived fonts, which links can be pressed and which pictures are drawn. Links go to a
 * mock launcher, so nothing is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { HtmlView } from './HtmlView';

/**
 * The sizes and fonts expected below derive from this style, such as 14 * 2 = 28 for an `h1`.
 */
const base = { fontFamily: 'MontserratRegular', fontSize: 14 };

function draw(html: string, onLink = jest.fn()) {
  render(<HtmlView html={html} textStyle={base} onLink={onLink} testID="html" />);
  return onLink;
}

describe('HtmlView', () => {
  it('draws paragraphs, runs and lists as text, and nothing of a script', () => {
    draw(
      '<p>Hola <b>mundo</b> <i>y</i> <u>más</u></p><ul><li>uno</li><li>dos</li></ul><ol><li>tres</li></ol><script>x()</script>',
    );
    const html = screen.getByTestId('html');
    // List markers are texts of their own, so they join the content with no space between marker
    // and item.
    expect(html).toHaveTextContent('Hola mundo y más•uno•dos1.tres');
    expect(html).not.toHaveTextContent('x()');
    expect(screen.getByText('mundo')).toHaveStyle({ fontFamily: 'MontserratBold' });
    expect(screen.getByText('y')).toHaveStyle({ fontStyle: 'italic' });
  });

  it('makes headings bold and larger than the text', () => {
    draw('<h1>Grande</h1>');
    const heading = screen.getByText('Grande');
    expect(heading).toHaveStyle({ fontFamily: 'MontserratBold', fontSize: 28 });
  });

  it('opens an allowed link through the given launcher, and draws a refused one as plain text', () => {
    const onLink = draw('<a href="https://zelo.mx/promo">ir</a> <a href="javascript:steal()">no</a>');
    fireEvent.press(screen.getByText('ir'));
    expect(onLink).toHaveBeenCalledWith('https://zelo.mx/promo');
    // A link without a target adds no text element of its own, so this finds the surrounding text,
    // which has no press handler.
    const refused = screen.getByText(/no/);
    expect(refused.props.onPress).toBeUndefined();
    expect(screen.UNSAFE_getAllByType(Text).filter((node) => node.props.accessibilityRole === 'link')).toHaveLength(1);
  });

  it('shows https pictures only', () => {
    draw('<p><img src="https://cdn.test/a.png"><img src="http://cdn.test/b.png"></p>');
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Comparing the whole list also proves that the `http` picture left no empty image behind.
    expect(pictures.map((picture) => picture.props.source)).toEqual([{ uri: 'https://cdn.test/a.png' }]);
  });
});
