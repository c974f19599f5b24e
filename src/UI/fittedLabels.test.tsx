import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Ads, ResultSL } from '../Models/roomlook';
import { DialogButtonRow } from '../Widgets/dialogs/DialogParts';
import { ItemZelo } from './Home/home/CampaignCard';
import { RoomHeader } from './Notifications/RoomHeader';
import { PageBar } from './TyC/PageBar';

const nothing = () => {};
const richCampaign = new ResultSL({ id: 1, pointsAdditional: '987654321', ads: [new Ads({ id: 10, pointsAds: '0' })] });

/** The label as drawn, and the hidden copy being laid out while it is fitted. */
function drawnAndCopy(label: string) {
  const texts = screen.getAllByText(label, { includeHiddenElements: true });
  return {
    drawn: texts.find((text) => !text.props.onTextLayout)!,
    copy: texts.find((text) => text.props.onTextLayout),
  };
}

// Labels on narrow phones or with a large system font, too long for their room even at their smallest size.
describe('on Android, a label too long for its room stops at its smallest size', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => ReactElement, string, number]>([
    ['a notification tab', () => <RoomHeader tabSelected={0} onTab={nothing} />, 'Mis anuncios', 12],
    ['the notification room title', () => <RoomHeader tabSelected={0} onTab={nothing} />, 'Sala de notificaciones', 12],
    [
      'the reward page title',
      () => <PageBar title="VOLVER POR MI RECOMPENSA" onBack={nothing} reward />,
      'VOLVER POR MI RECOMPENSA',
      12,
    ],
    [
      'a dialog button',
      () => <DialogButtonRow cancelLabel="CANCELAR" confirmLabel="ACEPTAR" onCancel={nothing} onConfirm={nothing} />,
      'CANCELAR',
      12,
    ],
    [
      'a campaign points tag',
      () => <ItemZelo onChanged={nothing} sequence={richCampaign} index={0} />,
      '987,654,321',
      12,
    ],
  ])('%s', (_name, element, label, smallest) => {
    render(element());
    // The tag is fitted to its room at once; the others once their width is known.
    if (!drawnAndCopy(label).copy)
      fireEvent(drawnAndCopy(label).drawn, 'layout', { nativeEvent: { layout: { width: 40 } } });
    for (let copy = drawnAndCopy(label).copy; copy; copy = drawnAndCopy(label).copy) {
      expect(StyleSheet.flatten(copy.props.style).fontSize).toBeGreaterThan(smallest);
      // Too long at every size: cut between its letters.
      fireEvent(copy, 'textLayout', {
        nativeEvent: { lines: [{ text: label.slice(0, 3) }, { text: label.slice(3) }] },
      });
    }
    const { drawn } = drawnAndCopy(label);
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontSize: smallest });
    expect(StyleSheet.flatten(drawn.props.style).opacity).not.toBe(0);
    expect(drawn.props).toMatchObject({ numberOfLines: 1 });
    expect(drawn.props.adjustsFontSizeToFit).toBeFalsy();
  });
});
