/*
 * Checks the empty states for navigation, optional text and placement. The link tests run on a
 * real route stack with a probe as main container, which prints its parameters as JSON for the
 * test to parse. The window size comes from a mocked hook, so the placement test can choose the
 * screen height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { renderWithRoutes, routeNames, routeProbe } from '../../test/withRoutes';
import { push } from '../Utils/navigation';
import { EmptyHome, EmptyHomeNew, EmptyHomeNotifications } from './EmptyState';

// The hook is replaced in its own module, as a default export, so that the component's import from
// react-native also gets the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 360, height: 640, scale: 2, fontScale: 1 })),
}));

describe('empty states', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [2, 'empty-link-games'],
    [1, 'empty-link-surveys'],
  ])('from a screen over the main container leaves one main container, at tab %d', async (tab, link) => {
    await renderWithRoutes(
      { PrincipalContainer: { component: routeProbe('main') }, Screen: { component: EmptyHomeNew } },
      'PrincipalContainer',
    );
    // Puts the empty state above an existing main container. Following the link must replace that
    // stack, since a plain push would leave two main containers.
    await act(async () => void push('Screen', {}, 'slide'));
    await act(async () => fireEvent.press(screen.getByTestId(link)));
    expect(routeNames()).toEqual(['PrincipalContainer']);
    expect(screen.getAllByTestId('route-main')).toHaveLength(1);
    expect(JSON.parse(screen.getByTestId('route-main').props.children)).toMatchObject({
      initialTab: tab,
      kind: 'fade',
    });
  });

  // Counts the children, because an empty Text left in place would still add its top margin.
  it('an empty message leaves only the picture', () => {
    render(<EmptyHome message="" picture="assets/images/emptyhome.svg" />);
    expect(screen.getByTestId('empty-home').children).toHaveLength(1);
  });

  it('shows the answer’s message under the picture', () => {
    render(<EmptyHome message="No hay anuncios" picture="assets/images/emptywallet.svg" />);
    expect(screen.getByText('No hay anuncios')).toHaveStyle({ fontFamily: 'MontserratSemiBold', fontSize: 18 });
  });

  // Two heights show that the offset scales with the window: 160 of 640 and 500 of 2000.
  it.each([640, 2000])('keeps the room message a quarter of a %d-high screen from the top', (height) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
    render(<EmptyHomeNotifications message="Aún no tienes notificaciones" />);
    expect(screen.getByTestId('empty-notifications-message')).toHaveStyle({ top: height / 4 });
  });
});
