import Commissioner_400Regular from './web/Commissioner_400Regular.woff2';
import Commissioner_500Medium from './web/Commissioner_500Medium.woff2';
import Commissioner_700Bold from './web/Commissioner_700Bold.woff2';
import Montserrat_400Regular from './web/Montserrat_400Regular.woff2';
import Montserrat_500Medium from './web/Montserrat_500Medium.woff2';
import Montserrat_700Bold from './web/Montserrat_700Bold.woff2';
import Oswald_300Light from './web/Oswald_300Light.woff2';
import Oswald_400Regular from './web/Oswald_400Regular.woff2';
import Oswald_500Medium from './web/Oswald_500Medium.woff2';
import Oswald_700Bold from './web/Oswald_700Bold.woff2';
import RobotoCondensed_400Regular from './web/RobotoCondensed_400Regular.woff2';
import RobotoCondensed_700Bold from './web/RobotoCondensed_700Bold.woff2';
import type { FaceTable } from './facesTypes';

export type { FaceName } from './facesTypes';

// The device table's faces, as a browser fetches them: WOFF2 files holding only the
// letters, digits and signs the app's languages use (Latin with Turkish, Cyrillic
// with Kazakh), a fraction of the full TTFs. scripts/subset-fonts.py writes them from
// the TTFs named here.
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
  'RoadFont-Regular': Oswald_700Bold,
  RoadFont: Oswald_700Bold,
} as const satisfies FaceTable;
