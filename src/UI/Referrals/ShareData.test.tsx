/*
 * Checks the referral tab in three layers: how figures and texts are formatted, how the tab loads,
 * and what it draws and shares. The three backend operations are replaced on the prototype of
 * servicesManager, and the referral one writes the record held in answer to the singleton's
 * notifier, from which the page draws. A test therefore sets answer or a notifier first and then
 * calls openTab, which mounts the tab and waits for its load. Before each test the notifiers
 * return to their placeholders and the spies are made anew.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '../../../test/animations';
import { expectNothingSentOffline } from '../../../test/offlineLoad';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { fakeShare } from '../../../test/fakes/share';
import { renderWithRoutes, routeNames, routeProbe } from '../../../test/withRoutes';
import { DataReferral, Information, ReferralData } from '../../Models/referrals';
import { DataSegmentationCustom, SegmentationCustom, Styles } from '../../Models/segmentarion';
import { color, CustomColors } from '../../Utils/colors';
import { servicesManager } from '../../Utils/managerService';
import { Singleton } from '../../Utils/singleton';
import { ShareData } from './index';
import { figure, referralTexts } from './referralTexts';

const singleton = Singleton.instance;

/**
 * The overrides are spread last, so a test names just the fields it is about and the rest keep
 * usable defaults. Passing an empty title, for instance, replaces the default one.
 */
function referral(information: Partial<Information>): ReferralData {
  const data = new DataReferral({
    information: new Information({
      pointsUser: 500,
      pointsFriend: 300,
      codeReferrals: 'ANA123',
      pointsWin: '12000',
      effectiveShares: '24',
      title: 'Invita a tus amigos',
      description: 'Usa mi código ANA123',
      ...information,
    }),
  });
  return new ReferralData({ code: 100, message: '', status: true, data });
}

function segment(colorHeader: string): SegmentationCustom {
  const styles = new Styles({ colorHeader, logoHeader: '', splash: '' });
  return new SegmentationCustom({ code: 100, message: '', status: true, data: new DataSegmentationCustom({ styles }) });
}

/**
 * The record the next referral request brings. While it is undefined the request ends without
 * touching the notifier, which stands for a load that brought nothing.
 */
let answer: ReferralData | undefined;
let calls: Record<'fetchUserProfile' | 'fetchReffereal' | 'fetchValidateSegmentation', jest.SpyInstance>;

beforeEach(() => {
  answer = undefined;
  // The singleton is shared between tests, so records and markers left by the previous one have to
  // be replaced before the tab mounts.
  singleton.referralNotifier.value = ReferralData.placeholder();
  singleton.segmentationNotifier.value = SegmentationCustom.placeholder();
  singleton.offlineNotifier.value = false;
  singleton.connectionLost = false;
  calls = {
    fetchUserProfile: jest.spyOn(servicesManager.prototype, 'fetchUserProfile').mockResolvedValue(undefined as never),
    fetchValidateSegmentation: jest
      .spyOn(servicesManager.prototype, 'fetchValidateSegmentation')
      .mockResolvedValue(undefined),
    // Like the real operation, the answer lands in the notifier; without one the record stays as it was.
    fetchReffereal: jest.spyOn(servicesManager.prototype, 'fetchReffereal').mockImplementation(async () => {
      if (answer) singleton.referralNotifier.value = answer;
    }),
  };
});

// Takes the spies off the prototype again, so that the next set-up wraps the real methods and call
// counts start from zero.
afterEach(() => jest.restoreAllMocks());

const routes = {
  Tab: { component: ShareData },
  LoadingProgress: { component: routeProbe('progress'), modal: true },
};

/** Mounts the tab and lets its load, which starts after the first frame, run to its end. */
async function openTab() {
  await renderWithRoutes(routes, 'Tab');
  await settle();
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('referral figures', () => {
  // Numbers and numeric texts take the same path: thousands are grouped and one decimal is kept,
  // so 12.345 becomes 12.3. What is no number becomes a dash, and so does the empty text, although
  // Number('') would give 0.
  it.each([
    ['a whole text with thousands', '12000', '12,000'],
    ['a text with one decimal', '2.5', '2.5'],
    ['a whole real', 1500.0, '1,500'],
    ['more decimals than the format keeps', 12.345, '12.3'],
    ['a text that is not a number', 'muchos', '-'],
    ['an empty text', '', '-'],
    ['a missing value', undefined, '-'],
  ])('%s', (_case, value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  // The headline and friend line end without their exclamation mark here; the page adds it when
  // drawing them.
  it('builds the headline, friend line and summary around the formatted points', () => {
    expect(referralTexts(referral({ pointsUser: 1500, pointsFriend: 300 }))).toMatchObject({
      headline: '¡Gana 1,500',
      friendLine: '* Y CADA CUATE GANA 300',
      summary: '¡LISTO!, GANAS 1,500 RILOS\nY TU CUATE GANA 300 RILOS',
    });
  });

  // Null stands for "nothing to show yet" and covers both a placeholder and a successful answer
  // whose data has no information.
  it('has nothing to show for the placeholder or a record without information', () => {
    expect(referralTexts(ReferralData.placeholder())).toBeNull();
    expect(referralTexts(new ReferralData({ code: 100, message: '', status: true, data: new DataReferral({}) }))).toBe(
      null,
    );
  });
});

describe('ShareData load', () => {
  it('asks for profile, referrals and branding once', async () => {
    await openTab();
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
  });

  // The request is held open by a promise that the test resolves itself, so the progress page can
  // be seen while it waits. Resolving it writes no record, which proves that closing depends on
  // the end of the request and not on its result.
  it('closes its progress page when the referral request ends, also when it brought nothing', async () => {
    let finish: () => void = () => {};
    calls.fetchReffereal.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openTab();
    expect(routeNames()).toEqual(['Tab', 'LoadingProgress']);
    await act(async () => finish());
    expect(routeNames()).toEqual(['Tab']);
  });

  // The record is placed before the tab mounts and answer stays undefined, so the code still shown
  // afterwards can only be the earlier one.
  it('keeps what it showed when a reload brings nothing', async () => {
    singleton.referralNotifier.value = referral({ codeReferrals: 'KEEP1' });
    await openTab();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('KEEP1');
  });

  it('sends nothing and opens no page offline, and asks the connection status to look again', () =>
    expectNothingSentOffline(openTab, calls, 'Tab'));

  // The refresh handler is called straight from the list's control. Two calls in total are the
  // load on opening plus the one from the pull, and the indicator is off again because loading has
  // its own progress page.
  it('pull-down closes its indicator at once and loads again', async () => {
    await openTab();
    const list = screen.getByTestId('referrals-list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(calls.fetchReffereal).toHaveBeenCalledTimes(2);
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the offline page while the offline marker is set', async () => {
    singleton.offlineNotifier.value = true;
    await openTab();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.queryByTestId('share-data')).toBeNull();
  });
});

describe('ShareData page', () => {
  // The three placeholders are one for the code and one for each counter. They vanish together
  // once a record with information arrives.
  it('before the first answer the code and both counters shimmer and the texts are empty', async () => {
    await openTab();
    expect(screen.getAllByTestId('preload-referral')).toHaveLength(3);
    expect(screen.queryByTestId('referral-code')).toBeNull();
    // The headline may hold blanks at this point, so the check is that it has no visible character
    // rather than that it is empty.
    expect(screen.getByTestId('referral-headline')).not.toHaveTextContent(/\S/);
    expect(screen.getByTestId('referral-summary')).toHaveTextContent('');
    // The labels and cards are there all along.
    expect(screen.getByText('Compartidos efectivos:')).toBeTruthy();
    expect(screen.getByText('COMPARTE TU NÚMERO')).toBeTruthy();
  });

  it('draws the backend figures through the points format', async () => {
    answer = referral({ pointsUser: 500, pointsFriend: 300, pointsWin: '12000', effectiveShares: '2.5' });
    await openTab();
    expect(screen.getByTestId('referral-headline')).toHaveTextContent('¡Gana 500 !');
    expect(screen.getByTestId('referral-friend-line')).toHaveTextContent('* Y CADA CUATE GANA 300 !');
    // The text itself has a line break after the first RILOS; the matcher folds white space, so a
    // single space is expected here.
    expect(screen.getByTestId('referral-summary')).toHaveTextContent(
      '¡LISTO!, GANAS 500 RILOS Y TU CUATE GANA 300 RILOS',
    );
    expect(screen.getByTestId('referral-code')).toHaveTextContent('ANA123');
    expect(screen.getByTestId('points-win')).toHaveTextContent('12,000');
    expect(screen.getByTestId('effective-shares')).toHaveTextContent('2.5');
    expect(screen.queryByTestId('preload-referral')).toBeNull();
  });

  // The segment's #1A2B3C becomes 0xff1a2b3c, the same colour behind a full alpha byte. Without a
  // segment the band is a picture and has no background colour to compare, so tint is null.
  it.each([
    ['a segment colour', segment('#1A2B3C'), 0xff1a2b3c, 'referral-band-colour', false],
    ['no segment', SegmentationCustom.placeholder(), null, 'referral-band-picture', true],
  ])(
    'with %s colours the band, coins, summary and shares value',
    async (_case, branding, tint, band, headerPicture) => {
      singleton.segmentationNotifier.value = branding;
      answer = referral({});
      await openTab();
      expect(screen.getByTestId(band)).toBeTruthy();
      if (tint !== null) expect(styleOf(band).backgroundColor).toBe(color(tint));
      // The fallbacks differ: texts turn to orangeback, the coin marks to orangeborderpopup. The
      // points won stay black in both cases.
      const textTint = color(tint ?? CustomColors.orangeback);
      expect(styleOf('referral-summary').color).toBe(textTint);
      expect(styleOf('effective-shares').color).toBe(textTint);
      expect(styleOf('points-win').color).toBe(color(CustomColors.black));
      const marks = screen.getAllByTestId('referral-coin-mark').map((mark) => mark.props.color);
      expect(marks).toHaveLength(2);
      // A set of the two mark colours equals a set with one entry only when both coins have that
      // same colour.
      expect(new Set(marks)).toEqual(new Set([color(tint ?? CustomColors.orangeborderpopup)]));
      // The header band: the same colour, or its own picture.
      expect(screen.queryByTestId('referrals-header-picture') !== null).toBe(headerPicture);
    },
  );
});

describe('ShareData share card', () => {
  it('does nothing before the information has arrived', async () => {
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    expect(fakeShare.shared).toEqual([]);
  });

  // The record also carries the code ANA123, which this description leaves out, so the shared text
  // proves that the page passes the backend's wording on unchanged.
  it('opens the share sheet with the backend title and text, without adding the code', async () => {
    answer = referral({ title: 'Invita a tus amigos', description: 'Descarga la app' });
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    expect(fakeShare.shared).toEqual(['Descarga la app']);
    expect(fakeShare.titles).toEqual(['Invita a tus amigos']);
  });

  // With sharing unavailable the card falls back to the clipboard, which takes the description
  // alone. A refused copy leaves the clipboard empty and shows the other message in its own
  // colour.
  it.each([
    [
      'copies the invitation and says so',
      true,
      'Tu invitación ha sido copiada en portapapeles',
      CustomColors.orangeborderpopup,
    ],
    [
      'says so when the copy fails',
      false,
      'No pudimos copiar al portapapeles. Intenta nuevamente.',
      CustomColors.orangesnack,
    ],
  ])('without a share sheet it %s', async (_case, copies, message, colour) => {
    fakeShare.available = false;
    fakeClipboard.refuses = !copies;
    answer = referral({ title: 'Invita a tus amigos', description: 'Descarga la app con mi código ANA123' });
    // Rendered here instead of through openTab because the banner has to be switched on for its
    // text to be found.
    await renderWithRoutes(routes, 'Tab', undefined, { banner: true });
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    expect(fakeShare.shared).toEqual([]);
    expect(fakeClipboard.text).toBe(copies ? 'Descarga la app con mi código ANA123' : '');
    // Comparing the full list of banner texts proves that a single one is shown.
    expect(screen.getAllByTestId('top-banner-text').map((text) => text.props.children)).toEqual([message]);
    expect(screen.getByTestId('top-banner-text')).toHaveStyle({ color: color(colour) });
  });

  // The description is still filled in here, so the empty title alone is enough to keep the share
  // sheet closed.
  it('does nothing when the title is empty', async () => {
    answer = referral({ title: '' });
    await openTab();
    await act(async () => fireEvent.press(screen.getByTestId('share-card')));
    expect(fakeShare.shared).toEqual([]);
  });
});
