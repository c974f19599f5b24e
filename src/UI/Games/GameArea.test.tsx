import { render } from '@testing-library/react-native';

import { GameArea } from './GameArea';

const mockClearCache = jest.fn();

// A web view that also offers the cache call of the Android one.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function WebView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({ clearCache: mockClearCache }));
      return <View {...props} />;
    }),
  };
});

it('empties the cache once as the game page opens and keeps the cache on afterwards', () => {
  const view = render(<GameArea url="https://juegos.test/play/1" onLink={() => {}} />);
  view.rerender(<GameArea url="https://juegos.test/play/2" onLink={() => {}} />);
  expect(mockClearCache).toHaveBeenCalledTimes(1);
  expect(mockClearCache).toHaveBeenCalledWith(true);
  expect(view.getByTestId('game-page').props.cacheEnabled).toBe(true);
});
