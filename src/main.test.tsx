/*
 * Runs the real entry point with only the registration call replaced, then renders the registered
 * component by hand to see it before and after loading.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { main } from './main';
import { navigationRef } from './Utils/navigation';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

it('draws the splash picture at once, then the root view on the same splash once the app is ready', async () => {
  jest.useFakeTimers();
  const started = main();
  // Available without awaiting main, which registers the component before its first await.
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(screen.getByTestId('splash-page')).toBeTruthy();
  expect(navigationRef.isReady()).toBe(false);

  // Waits for the import and the start-up steps, inside act so that the swap to the root view is
  // rendered.
  await act(() => started);
  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('SplashPage');
  expect(screen.getAllByTestId('splash-page')).toHaveLength(1);
  screen.unmount();
  jest.useRealTimers();
});
