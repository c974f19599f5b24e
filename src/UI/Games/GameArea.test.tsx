/*
 * Renders the game area with a fake web view and checks what it asks of that view: one cache
 * clearing per opening, and a debug line for each page event. Events are fired through the
 * rendered view's props or from a simulated page, then compared with the console output.
 */
import { render } from '@testing-library/react-native';

import { topFramePage, webViewCalls } from '../../../test/fakes/webview';
import { GameArea } from './GameArea';

it('empties the cache once as the game page opens and keeps the cache on afterwards', () => {
  const view = render(<GameArea url="https://juegos.test/play/1" onLink={() => {}} />);
  view.rerender(<GameArea url="https://juegos.test/play/2" onLink={() => {}} />);
  // The second render changes the address but keeps the same view mounted, so no second clearing
  // may follow.
  expect(webViewCalls.clearCache).toEqual([true]);
  expect(view.getByTestId('game-page').props.cacheEnabled).toBe(true);
});

describe('the debug log of the game page', () => {
  const PAGE = 'https://juegos.test/play/1?session=abc';

  it('tells loads, errors, console messages and alerts, with addresses without their query', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const view = render(<GameArea url={PAGE} onLink={() => {}} />);
    const page = view.getByTestId('game-page').props;
    // No load event is fired by hand; the load line expected first comes from setting up this
    // page.
    const inPage = topFramePage(page, PAGE);
    page.onError({ nativeEvent: { url: 'https://cdn.juegos.test/app.js?v=2', description: 'net::ERR_FAILED' } });
    page.onHttpError({ nativeEvent: { url: `${PAGE}#premio`, statusCode: 503 } });
    inPage.console.warn('sin', 'sonido');
    inPage.alert('¡Ganaste!');
    // Comparing the whole call list also fixes the order and rules out extra lines. Addresses lose
    // both query and fragment, so `?session=abc#premio` never reaches the log.
    expect(log.mock.calls).toEqual([
      ['Página cargada: ', 'https://juegos.test/play/1'],
      ['Error de carga en ', 'https://cdn.juegos.test/app.js: net::ERR_FAILED'],
      ['Error HTTP en ', 'https://juegos.test/play/1: 503'],
      ['Mensaje de consola: ', 'sin sonido'],
      ['Alerta JS: ', '¡Ganaste!'],
    ]);
    // The page's console and its alert still work as the web view's own.
    expect(inPage.shown).toEqual(['sin sonido', 'alert: ¡Ganaste!']);
    log.mockRestore();
  });
});
