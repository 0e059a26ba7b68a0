import { Afacad_400Regular } from '@expo-google-fonts/afacad/400Regular';
import { Afacad_500Medium } from '@expo-google-fonts/afacad/500Medium';
import { Afacad_700Bold } from '@expo-google-fonts/afacad/700Bold';
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';

// The maker's own typefaces cannot ship with this code. Open-licensed faces of a
// similar build stand in under the maker's face names, so every name the app asks
// for draws deliberately rather than as the system default:
//   Gotham → Montserrat, the headline face → Oswald, DIN Pro → Barlow; Afacad is itself;
//   the road-to-win count face (RoadFont) → Oswald Bold.
export const FONT_FACES: Readonly<Record<string, number>> = {
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-Regular': Montserrat_400Regular,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-Bold': Montserrat_700Bold,
  'QRTX-OstraHeadline-Book': Oswald_300Light,
  'QRTX-OstraHeadline-Regular': Oswald_400Regular,
  'QRTX-OstraHeadline-Medium': Oswald_500Medium,
  'QRTX-OstraHeadline-Bold': Oswald_700Bold,
  DINPRO: Barlow_400Regular,
  'DINPRO-BOLD': Barlow_700Bold,
  'Afacad-Book': Afacad_400Regular,
  'Afacad-Regular': Afacad_400Regular,
  'Afacad-Medium': Afacad_500Medium,
  'Afacad-Bold': Afacad_700Bold,
  // The road-to-win ring's count face, named per platform as the ring asks for it.
  'RoadFont-Regular': Oswald_700Bold,
  RoadFont: Oswald_700Bold,
};
