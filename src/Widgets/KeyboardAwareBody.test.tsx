/*
 * Checks two ways of keeping content clear of the keyboard: a body that pads its bottom by the
 * covered part, and a scroll view that moves the focused field into sight once its area shrinks.
 * Window positions, the focused input and the scroll methods are faked, since the test renderer
 * does no layout; the events that would follow a real layout are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput } from 'react-native';

import { hideKeyboard, placeViewsInWindow, showKeyboard, WINDOW } from '../../test/keyboard';
import { KeyboardAwareBody, KeyboardAwareScrollView } from './KeyboardAwareBody';

afterEach(() => jest.restoreAllMocks());

/**
 * The style is an array, so the checks look for the padding entry among the others.
 */
const padding = () => screen.getByTestId('body').props.style;

describe('KeyboardAwareBody', () => {
  // The overlap is counted from the body's bottom edge, so starting 90 lower changes nothing. In
  // the shrunk window the body already ends where the keyboard begins, and padding it again would
  // leave a gap of 300.
  it.each([
    ['reaching the bottom of the window', 0, WINDOW.height, 300],
    ['starting lower, as below a header', 90, WINDOW.height, 300],
    ['in a window the system has already shrunk above the keyboard', 0, WINDOW.height - 300, 0],
  ])('a body %s gets the part the keyboard covers as bottom padding', async (_case, top, bottom, expected) => {
    placeViewsInWindow(top, bottom);
    render(
      <KeyboardAwareBody testID="body">
        <Text>card</Text>
      </KeyboardAwareBody>,
    );
    await showKeyboard(300);
    expect(padding()).toEqual(expect.arrayContaining([{ paddingBottom: expected }]));
    // The padding must go back to 0, or the space would stay after the keyboard has gone.
    await hideKeyboard();
    expect(padding()).toEqual(expect.arrayContaining([{ paddingBottom: 0 }]));
  });
});

describe('KeyboardAwareScrollView', () => {
  const CONTENT = 700;
  const FIELD = 50;

  // Stands in for a focused input that reports its place in the content at once, whatever node it
  // is measured against.
  function focusFieldAt(y: number) {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({
      measureLayout: (_node: unknown, done: (x: number, y: number, width: number, height: number) => void) =>
        done(0, y, 300, FIELD),
    } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
  }

  // Reports the content's height before the new area, so both are known when the layout event
  // arrives.
  async function shrinkTo(height: number) {
    const scroll = screen.getByTestId('scroll');
    await act(async () => {
      fireEvent(scroll, 'contentSizeChange', WINDOW.width, CONTENT);
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height } } });
    });
  }

  // In an area of 300 the end of the content is at scroll 400. A field at 450 is still visible
  // there, one at 250 is not. For the latter, 16 puts the field's bottom at 300 - 16 = 284, with
  // 16 free below it; asking for 80 below moves the bottom to 220. The field at 120 ends at 170,
  // already in view, so the scroll goes to 0.
  it.each([
    ['a low field with the end of the content', 450, undefined, 400],
    ['a field too far from the end, with the field at the bottom', 120, undefined, 0],
    ['a middle field that the end would push out, to the field', 250, undefined, 16],
    ['a middle field with the button under it, to the button', 250, 80, 80],
  ])('the keyboard shrinking the area scrolls %s', async (_case, fieldY, keepBelowField, scrolledTo) => {
    // The mock's methods are shared by every instance: calls of earlier cases are cleared.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    // Gives the component a node to measure against; its value is ignored by the fake input.
    jest.spyOn(ScrollView.prototype, 'getInnerViewNode').mockReturnValue(1);
    focusFieldAt(fieldY);
    render(
      <KeyboardAwareScrollView testID="scroll" keepBelowField={keepBelowField}>
        <Text>rows</Text>
      </KeyboardAwareScrollView>,
    );
    await shrinkTo(300);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: scrolledTo, animated: true });
  });

  it('leaves the scroll alone while no field is focused', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    jest.spyOn(ScrollView.prototype, 'getInnerViewNode').mockReturnValue(1);
    // The cast is needed because the mock's declared return type doesn't accept null here.
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(null as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    render(
      <KeyboardAwareScrollView testID="scroll">
        <Text>rows</Text>
      </KeyboardAwareScrollView>,
    );
    await shrinkTo(300);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
