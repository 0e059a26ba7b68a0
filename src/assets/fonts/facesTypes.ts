/** The face names the app's styles ask for; both tables map each to a file of their own. */
export type FaceName =
  | 'Gotham-Book'
  | 'Gotham-Regular'
  | 'Gotham-Medium'
  | 'Gotham-Bold'
  | 'QRTX-OstraHeadline-Book'
  | 'QRTX-OstraHeadline-Regular'
  | 'QRTX-OstraHeadline-Medium'
  | 'QRTX-OstraHeadline-Bold'
  | 'DINPRO'
  | 'DINPRO-BOLD'
  | 'Afacad-Book'
  | 'Afacad-Regular'
  | 'Afacad-Medium'
  | 'Afacad-Bold'
  | 'RoadFont-Regular'
  | 'RoadFont';

/** A face's file per name, as the bundler hands it over (an asset module). */
export type FaceTable = Readonly<Record<FaceName, number>>;
