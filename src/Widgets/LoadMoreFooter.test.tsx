/*
 * Renders the footer once per table row, crossing both footer states with a held or absent pull,
 * and checks the text and the release icon together.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Footer } from '../Utils/paging';
import { LoadMoreFooter } from './LoadMoreFooter';

describe('LoadMoreFooter', () => {
  it.each([
    ['idle', false, '', false],
    ['idle', true, 'Suelte para cargar más', true],
    // Loading wins over a pull still held past the end.
    ['loading', true, 'Cargando más datos ', false],
    ['loading', false, 'Cargando más datos ', false],
  ] as [Footer, boolean, string, boolean][])(
    '%s, pulled past the end: %s, says %j, icon shown: %s',
    (footer, releaseToLoad, text, icon) => {
      // The icon is passed in all four rows, so its absence comes from the footer's state.
      render(
        <LoadMoreFooter
          footer={footer}
          releaseToLoad={releaseToLoad}
          releaseIcon={<View testID="release-icon" />}
          testID="footer"
        />,
      );
      expect(screen.getByTestId('footer')).toHaveTextContent(text);
      // queryByTestId gives null for a missing icon where getByTestId would throw.
      expect(screen.queryByTestId('release-icon') !== null).toBe(icon);
    },
  );
});
