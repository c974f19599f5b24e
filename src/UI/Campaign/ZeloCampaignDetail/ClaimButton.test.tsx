/*
 * Checks that each kind of link gives the claim button its label and colour, both from claimFace
 * alone and in the rendered button.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomColors } from '../../../Utils/colors';
import { ClaimButton, claimFace } from './ClaimButton';

describe('the claim button face', () => {
  it.each([
    ['', 'IR POR LA RECOMPENSA', CustomColors.orangeswitch],
    ['https://wa.me/5215512345678', 'WHATSAPP', CustomColors.greenwhats],
    ['https://tienda.test/promo', 'IR AL SITIO WEB', CustomColors.orangeswitch],
    ['5512340000', 'LLAMAR', CustomColors.orangeswitch],
  ])('for the link %p reads %s', (url, label, colour) => {
    // toMatchObject compares only the label and colour, so a face's icon and width can change
    // without failing here.
    expect(claimFace(url)).toMatchObject({ label, colour });
    render(<ClaimButton url={url} onPress={() => {}} />);
    expect(screen.getByTestId('campaign-claim')).toHaveTextContent(label);
  });

  // This text is not empty, so it passes the early return and reaches the switch's default.
  it('treats a link that opens nothing as no link', () => {
    expect(claimFace('no es un enlace').label).toBe('IR POR LA RECOMPENSA');
  });
});
