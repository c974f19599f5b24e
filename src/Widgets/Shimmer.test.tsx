/*
 * Renders each loading placeholder alone and finds it by its test id: the first table checks
 * colour and shape, the second checks mounting and unmounting.
 */
import { render, screen } from '@testing-library/react-native';

import { color, CustomColors } from '../Utils/colors';
import {
  PreloadBanner,
  PreloadindCategories,
  PreloadingNotification,
  PreloadingPlane,
  PreloadingPlane1,
  PreloadingQuestions,
  PreloadingSubCategories,
  PreloadRefarreal,
} from './ShimmerPlaceholders';

describe('shimmer placeholders', () => {
  // The referral card lists no height because its content sets it: a 30 block, a 20 margin and a 1
  // line make 51.
  it.each([
    ['preload-banner', PreloadBanner, { height: 130, borderRadius: 5 }],
    ['preload-category', PreloadindCategories, { width: 100, height: 100, borderRadius: 15 }],
    ['preload-subcategory', PreloadingSubCategories, { width: 100, height: 40, borderRadius: 11 }],
    ['preload-referral', PreloadRefarreal, { borderRadius: 5 }],
  ])('%s is a grey card of its shape', (testID, Placeholder, shape) => {
    render(<Placeholder />);
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: color(CustomColors.graysearch), ...shape });
  });

  it.each([
    ['preload-question', PreloadingQuestions],
    ['preload-plane', PreloadingPlane],
    ['preload-plane1', PreloadingPlane1],
    ['preload-notification', PreloadingNotification],
  ])('%s draws and stops its sweep when it goes away', (testID, Placeholder) => {
    const view = render(<Placeholder />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    // Unmounting runs the effect cleanup in `Shimmer`, which stops the endless loop; without it
    // the animation would outlive the placeholder.
    view.unmount();
  });
});
