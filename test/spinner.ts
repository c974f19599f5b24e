// What a button's spinner looks like to the user: its colour and the colour it is drawn on.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** The nearest fill under `node`: its own or an ancestor's background colour. */
function fillUnder(node: ReactTestInstance | null): string | undefined {
  for (let at = node; at !== null; at = at.parent) {
    if (typeof at.type !== 'string') continue;
    const fill = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (typeof fill === 'string') return fill;
  }
  return undefined;
}

/** The spinner of the loading button `testID` (undefined while it shows its label): its colour and what is behind it. */
export function spinnerOf(testID: string): { spinner: string; on: string | undefined } | undefined {
  const spinner = screen.queryByTestId(`${testID}-loading`);
  if (spinner === null) return undefined;
  return { spinner: spinner.props.color, on: fillUnder(spinner.parent) };
}
