import { Fredoka_400Regular } from '@expo-google-fonts/fredoka/400Regular';
import { Fredoka_500Medium } from '@expo-google-fonts/fredoka/500Medium';
import { Fredoka_600SemiBold } from '@expo-google-fonts/fredoka/600SemiBold';
import { Fredoka_700Bold } from '@expo-google-fonts/fredoka/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

/** The app's type faces under the family names the screens use, plus the tab icon font. */
export const appFonts = {
  MontserratRegular: Montserrat_400Regular,
  MontserratMedium: Montserrat_500Medium,
  MontserratSemiBold: Montserrat_600SemiBold,
  MontserratBold: Montserrat_700Bold,
  MontserratBlack: Montserrat_900Black,
  FredokaRegular: Fredoka_400Regular,
  FredokaMedium: Fredoka_500Medium,
  FredokaSemiBold: Fredoka_600SemiBold,
  FredokaBold: Fredoka_700Bold,
  AppGlyphs: require('../../assets/fonts/AppGlyphs.ttf'),
};
