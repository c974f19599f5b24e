/*
 * Renders the offline page and presses its retry button with a fake fetch, then reads the shared
 * offline marker to see what the check decided.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Singleton } from '../../Utils/singleton';
import { Nointernet } from './index';

const realFetch = globalThis.fetch;
/**
 * Lets the promise chain started by the press finish before the marker is read.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('Nointernet', () => {
  afterEach(() => {
    // fetch is assigned directly, not spied on, so it has to be put back by hand.
    globalThis.fetch = realFetch;
  });

  it('shows its texts at a fixed text scale', () => {
    render(<Nointernet />);
    for (const text of [
      '¡Epa!',
      'Parece que estas sin conexión',
      'Intentar de nuevo',
      'Pero no te preocupes recarga tu saldo o conéctate a wifi',
    ]) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
  });

  it.each([
    [200, false],
    [503, true],
  ])('retry with the page answering %d leaves the offline marker at %s', async (status, offline) => {
    // Starts as offline, so the 200 case proves that the marker is cleared and the 503 case that
    // it is kept.
    Singleton.instance.offlineNotifier.value = true;
    globalThis.fetch = jest.fn(async () => ({ status }) as Response) as typeof fetch;
    render(<Nointernet />);
    fireEvent.press(screen.getByTestId('no-internet-retry'));
    await settle();
    expect(Singleton.instance.offlineNotifier.value).toBe(offline);
  });
});
