/** The size the app lays its screen-relative sizes out against, read as the app starts. */
export type ScreenSize = () => { width: number; height: number };

/** Physical pixels per layout unit. */
export type PixelRatioOf = () => number;
