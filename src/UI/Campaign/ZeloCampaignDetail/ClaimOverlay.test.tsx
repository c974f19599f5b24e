/*
 * Brings a picture advert to its claim, feeds the scroll view made-up view and content heights,
 * and checks the heights that the picture and the keys end up with. The sizes are fired by hand
 * because the test renderer computes no layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ad, campaign, elapse, play, stubPlayerRequestsEachTest } from '../../../../test/fakes/videoCampaignHarness';

const harness = stubPlayerRequestsEachTest();

/** The claim's column measured in a view `view` high, `content` high at its full size. */
async function measure(view: number, content: number) {
  const scroll = screen.getByTestId('claim-scroll');
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: view } } });
    fireEvent(scroll, 'contentSizeChange', 320, content);
  });
}

const sizes = () => ({
  picture: screen.getByTestId('claim-picture'),
  key: screen.getByTestId('campaign-key-1'),
});

describe('the claim on a short screen', () => {
  // Third row: 574 - 468 asks for a cut of 106. The picture gives 72 (120 to 48) and the other 34
  // spread over four key rows take 8.5 off 44, leaving 35.5. Fourth row: 274 is asked, but the cut
  // stops at 112.
  it.each([
    ['fits as it is', 800, 600, 120, 44],
    ['gives up picture first', 500, 560, 60, 44],
    ['then key height', 468, 574, 48, 35.5],
    ['and scrolls once nothing more gives', 300, 574, 48, 34],
  ])('%s: view %d, column %d: picture %d, keys %d', async (_case, view, content, picture, key) => {
    await play(campaign([ad({ id: 11, formatValue: 2 })]), harness);
    await elapse(15_000);
    await measure(view, content);
    expect(sizes().picture).toHaveStyle({ height: picture });
    expect(sizes().key).toHaveStyle({ height: key });
    // The column measured again at its new size asks for nothing more.
    const cut = 120 - picture + 4 * (44 - key);
    await act(async () => fireEvent(screen.getByTestId('claim-scroll'), 'contentSizeChange', 320, content - cut));
    expect(sizes().picture).toHaveStyle({ height: picture });
    expect(sizes().key).toHaveStyle({ height: key });
  });
});
