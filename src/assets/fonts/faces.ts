import { Commissioner_400Regular } from '@expo-google-fonts/commissioner/400Regular';
import { Commissioner_500Medium } from '@expo-google-fonts/commissioner/500Medium';
import { Commissioner_700Bold } from '@expo-google-fonts/commissioner/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import type { FaceTable } from './facesTypes';

export type { FaceName } from './facesTypes';

// The maker's own typefaces cannot ship with this code. Open-licensed faces of a
// similar build stand in under the maker's face names, so every name the app asks
// for draws deliberately rather than as the system default. Each stand-in carries
// Turkish and Cyrillic with the Kazakh letters (Ә Ғ Қ Ң Ө Ұ Ү Һ І), because the
// second variant writes Russian and Kazakh, and a face without them falls back
// letter by letter to whatever the system has:
//   Gotham → Montserrat, the headline face → Oswald, DIN Pro → Roboto Condensed
//   (Barlow, the closer match, has no Cyrillic), Afacad → Commissioner (Afacad has no
//   Cyrillic either); the road-to-win count face (RoadFont) → Oswald Bold.
// The web build serves the same faces cut down to those letters (faces.web.ts).
export const FONT_FACES = {
  'Gotham-Book': Montserrat_400Regular,
  'Gotham-Regular': Montserrat_400Regular,
  'Gotham-Medium': Montserrat_500Medium,
  'Gotham-Bold': Montserrat_700Bold,
  'QRTX-OstraHeadline-Book': Oswald_300Light,
  'QRTX-OstraHeadline-Regular': Oswald_400Regular,
  'QRTX-OstraHeadline-Medium': Oswald_500Medium,
  'QRTX-OstraHeadline-Bold': Oswald_700Bold,
  DINPRO: RobotoCondensed_400Regular,
  'DINPRO-BOLD': RobotoCondensed_700Bold,
  'Afacad-Book': Commissioner_400Regular,
  'Afacad-Regular': Commissioner_400Regular,
  'Afacad-Medium': Commissioner_500Medium,
  'Afacad-Bold': Commissioner_700Bold,
  // The road-to-win ring's count face, named per platform as the ring asks for it.
  'RoadFont-Regular': Oswald_700Bold,
  RoadFont: Oswald_700Bold,
} as const satisfies FaceTable;
