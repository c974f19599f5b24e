/*
 * Pins down when listeners are called and when a component using useValueListenable redraws.
 * Assigning a value notifies only if it is not the same one, with objects compared by identity,
 * while notifyListeners announces regardless. Code that changes a record in place depends on that
 * second route.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as log from './log';
import { ChangeNotifier, useValueListenable, ValueNotifier } from './valueNotifier';

describe('ValueNotifier', () => {
  // Shared by two rows: as both start and next value it is the same object, and against an equal
  // literal it is a different one.
  const record = { points: '10' };

  it.each([
    ['the same primitive', 5, 5, 0],
    ['another primitive', 5, 6, 1],
    ['the same object', record, record, 0],
    ['an equal but different object', record, { points: '10' }, 1],
  ])('setting %s notifies %i time(s)', (_case, start, next, calls) => {
    const notifier = new ValueNotifier<unknown>(start);
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.value = next;
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('calls listeners in registration order and survives a failing one', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    // Silences the log and records the call, so the case can show that the listener's error was
    // reported and not thrown to the caller.
    const logged = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const boom = new Error('boom');
    notifier.addListener(() => calls.push('first'));
    notifier.addListener(() => {
      throw boom;
    });
    notifier.addListener(() => calls.push('third'));
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'third']);
    expect(logged).toHaveBeenCalledWith('Listener failed', boom);
    logged.mockRestore();
  });

  it('stops calling a removed listener', () => {
    const notifier = new ValueNotifier(0);
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.removeListener(listener);
    notifier.value = 1;
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('useValueListenable', () => {
  function Points({ notifier }: { notifier: ValueNotifier<{ points: string }> }) {
    const value = useValueListenable(notifier);
    return <Text testID="points">{value.points}</Text>;
  }

  it('redraws on a new value and on an announced in-place change', () => {
    const notifier = new ValueNotifier({ points: '1' });
    render(<Points notifier={notifier} />);
    // act applies the resulting React update before the text is read.
    act(() => {
      notifier.value = { points: '2' };
    });
    expect(screen.getByTestId('points')).toHaveTextContent('2');

    act(() => {
      // The notifier still holds the same object, so this line alone announces nothing; the
      // explicit call after it must cause the redraw even though the reference has not changed.
      notifier.value.points = '3';
      notifier.notifyListeners();
    });
    expect(screen.getByTestId('points')).toHaveTextContent('3');
  });
});
