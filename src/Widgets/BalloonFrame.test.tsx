/*
 * Opens each registration balloon through its real opener over a plain screen and checks where it
 * stands, what it shows and what closes it. The balloons table pairs every route name with its
 * opener and expected texts, so the same cases run over all four dialogs. Positions are read from
 * the style of the band around the balloon rather than from a measured layout, and closing is read
 * from the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { installBackKey } from '../../test/backKey';
import { renderWithRoutes, routeNames } from '../../test/withRoutes';
import { DialogMessage, dialogMessage } from './dialog_message';
import { DialogSaveNumber, dialogSaveNumber } from './dialog_savenumber';
import { DialogSIM, dialogSIM } from './dialog_sim';
import { DialogTootip, dialogTootip } from './dialog_tooltip';

/**
 * The bottom cases are written relative to the window height, so they hold for whatever size the
 * test environment reports.
 */
const H = Dimensions.get('window').height;

function Screen() {
  return <View testID="screen" />;
}

const routes = {
  Screen: { component: Screen },
  DialogMessage: { component: DialogMessage, modal: true },
  DialogSaveNumber: { component: DialogSaveNumber, modal: true },
  DialogTootip: { component: DialogTootip, modal: true },
  DialogSIM: { component: DialogSIM, modal: true },
};

type Opener = (y: number) => void;

/**
 * Keys must equal the route names, since the closing test compares them with the stack. The SIM
 * balloon lists no texts because its content is a picture, which has a test of its own.
 */
const balloons: Record<string, { open: Opener; texts: string[] }> = {
  DialogMessage: { open: (y) => dialogMessage(null, 'No encontramos el chip.', y), texts: ['No encontramos el chip.'] },
  DialogSaveNumber: {
    open: (y) => dialogSaveNumber(null, '5511112222', y),
    texts: ['Este es tu nuevo número Zelo', '5511112222', '¡Guardalo!'],
  },
  DialogTootip: {
    open: (y) => dialogTootip(null, y),
    texts: ['Con el CHIP de tu compañía anterior', 'envía un SMS al 051 con la palabra Nip'],
  },
  DialogSIM: { open: (y) => dialogSIM(null, y), texts: [] },
};

/**
 * The routes must be mounted before the opener runs, because it is called with a null context and
 * has only the navigation to reach the screen. The async act lets the new route render before the
 * assertions.
 */
async function open(name: string, y: number) {
  await renderWithRoutes(routes, 'Screen');
  await act(async () => balloons[name].open(y));
}

function band() {
  return StyleSheet.flatten(screen.getByTestId('balloon-band').props.style);
}

afterEach(() => jest.restoreAllMocks());

describe('placement', () => {
  // The first three balloons move up only when the tap is 100 or less from the bottom: at H - 101
  // the margin equals y, at H - 100 the message balloon is lifted by 120 to H - 220. The SIM
  // balloon subtracts 250 at every height, so 400 gives 150 and 100 gives -150, with no clamp at
  // zero.
  it.each([
    ['DialogMessage', 400, 400],
    ['DialogMessage', H - 101, H - 101],
    ['DialogMessage', H - 100, H - 220],
    ['DialogSaveNumber', 400, 400],
    ['DialogSaveNumber', H - 100, H - 235],
    ['DialogTootip', 400, 400],
    ['DialogTootip', H - 40, H - 160],
    ['DialogSIM', 400, 150],
    ['DialogSIM', H - 40, H - 290],
    ['DialogSIM', 100, -150],
  ])('%s at y %d has a top margin of %d', async (name, y, margin) => {
    await open(name, y);
    expect(band().marginTop).toBe(margin);
  });

  it.each([
    ['DialogMessage', 30, 30, 'center'],
    ['DialogSaveNumber', 30, 30, 'center'],
    ['DialogTootip', 30, 30, 'flex-start'],
    ['DialogSIM', 15, 0, 'flex-start'],
  ])('%s stands %d from the left and %d from the right, aligned %s', async (name, left, right, align) => {
    await open(name, 300);
    expect(band()).toMatchObject({ marginLeft: left, marginRight: right, alignItems: align });
  });
});

describe('the balloons', () => {
  it.each(Object.keys(balloons))('%s shows its content unblurred', async (name) => {
    await open(name, 300);
    for (const text of balloons[name].texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('dialog-blur')).toBeNull();
  });

  it('the SIM balloon shows the card picture 192 wide', async () => {
    await open('DialogSIM', 300);
    expect(StyleSheet.flatten(screen.getByTestId('balloon-sim-picture').props.style)).toMatchObject({ width: 192 });
  });

  it.each(Object.keys(balloons))(
    '%s stays open on the back key and a tap on it, and closes on a tap beside it',
    async (name) => {
      // The back key handler is installed before the balloon opens. A true result means the press
      // was consumed, and the unchanged stack then shows that it closed nothing.
      const pressBack = installBackKey().press;
      await open(name, 300);
      expect(pressBack()).toBe(true);
      await act(async () => fireEvent.press(screen.getByTestId('balloon')));
      expect(routeNames()).toEqual(['Screen', name]);
      await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
      expect(routeNames()).toEqual(['Screen']);
    },
  );
});
