/*
 * Checks the guard that asks for a second back press before the app closes, using a fake back key
 * and fake timers. `backHandle` is shared by all the tests, so the state left by one press must be
 * cleared before the next test starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installBackKey } from '../../test/backKey';
import { BackHandle, backHandle, EXIT_HINT } from './backHandle';
import { SHORT_TOAST_MS, ToastHost } from './Toast';

/**
 * The toast host is mounted too, because `showToast` drops its text while no host is registered.
 */
function renderGuarded() {
  return render(
    <View>
      <BackHandle>
        <Text>contenedor</Text>
      </BackHandle>
      <ToastHost />
    </View>,
  );
}

describe('BackHandle', () => {
  let backKey: ReturnType<typeof installBackKey>;

  beforeEach(() => {
    jest.useFakeTimers();
    backKey = installBackKey();
    // Ends any wait for a second press left by an earlier test, so the first press here counts as
    // a first one.
    backHandle.handleTimeout();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // `void` drops the boolean answer, so the callback gives `act` nothing back.
  const press = () => act(() => void backKey.press());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('two presses 0.5 s apart: the hint, then the app leaves', async () => {
    renderGuarded();
    press();
    expect(screen.getByText(EXIT_HINT)).toBeOnTheScreen();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    advance(500);
    press();
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });

  it('two presses 1.5 s apart: the hint twice, and the app stays', async () => {
    renderGuarded();
    press();
    // By now the first press has expired, so the next one shows the hint again instead of leaving.
    advance(1500);
    press();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    expect(screen.getByText(EXIT_HINT)).toBeOnTheScreen();
  });

  // Asks the guard directly, with no page mounted: the first call refuses, and the second, made at
  // once, allows leaving.
  it('answers whether the page may be left', async () => {
    await expect(backHandle.callToast()).resolves.toBe(false);
    await expect(backHandle.callToast()).resolves.toBe(true);
  });

  it('the hint is a short black toast with white text of size 13', async () => {
    renderGuarded();
    press();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#000000ff' });
    expect(screen.getByText(EXIT_HINT)).toHaveStyle({ color: '#ffffffff', fontSize: 13 });
    advance(SHORT_TOAST_MS);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stops guarding when its page goes away', async () => {
    const view = renderGuarded();
    view.unmount();
    // False means that no listener took the press, so the guard's own was removed on unmount.
    expect(backKey.press()).toBe(false);
  });
});
