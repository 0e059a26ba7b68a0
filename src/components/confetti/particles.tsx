/*
 * Makes twenty small SVG components and the table from which the confetti picks them. A factory
 * closes over a drawing's view box, fill and outline and returns a component; it is called once
 * per drawing while the module loads, so each shape keeps one stable component type. The table
 * pairs every component with the size and fill it was made with, because the placing code needs
 * the proportions as plain numbers. A piece finds its drawing by row number, so the order of the
 * rows decides which piece gets which shape.
 */
import type { ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/*
 * The twenty confetti drawings: each a slightly bent paper strip, one closed outline of
 * four cubic curves, filled in a brand colour and outlined in the palette dark black.
 */

const OUTLINE = '#1D1D1B';

/**
 * `viewBox` is left out because an outline's coordinates fit only the box given to the factory: a
 * caller may scale a drawing but not crop it anew.
 */
export interface ParticleProps extends Omit<SvgProps, 'viewBox'> {
  /**
   * A number, or a text such as "100%", which the confetti piece passes so that the drawing fills
   * the box already sized for it.
   */
  width?: number | string;
  height?: number | string;
}

/**
 * Must not be called during a render: a component type made anew each time would make React
 * unmount the drawing and mount it again. The view size fixes the coordinates of `d` and is also
 * the drawn size when none is passed.
 */
function strip(viewWidth: number, viewHeight: number, fill: string, d: string): ComponentType<ParticleProps> {
  // With `meet` the outline keeps its proportions in whatever box it gets: a 25 × 27 drawing in a
  // box of 8 × 8 is scaled by 8 / 27 and centred sideways.
  function Particle({ width = viewWidth, height = viewHeight, ...rest }: ParticleProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${viewWidth} ${viewHeight}`} preserveAspectRatio="xMidYMid meet" {...rest}>
        <Path d={d} fill={fill} stroke={OUTLINE} strokeWidth={1} strokeLinejoin="round" />
      </Svg>
    );
  }
  return Particle;
}

/**
 * In each drawing the outermost corners lie 1.5 units inside the view box: here x runs from 1.5 to
 * 23.5 of 25 and y from 1.5 to 25.5 of 27. The stroke reaches half a unit past the outline, so
 * without this margin it would be cut off at the corners.
 */
export const Particle1 = strip(25, 27, '#FECF30', 'M11.5 1.5C15.1 4.29 19.1 6.27 23.5 7.44C17.54 12.01 14.21 18.03 13.5 25.5C9.9 22.71 5.9 20.73 1.5 19.56C2.21 12.09 5.54 6.07 11.5 1.5Z');
export const Particle10 = strip(16, 31, '#FF8000', 'M7.9 1.5C10.68 3.21 12.88 5.49 14.5 8.32C14.94 16.16 12.81 23.22 8.1 29.5C5.32 27.79 3.12 25.51 1.5 22.68C6.21 16.4 8.34 9.34 7.9 1.5Z');
export const Particle11 = strip(19, 23, '#FECF30', 'M9.1 1.5C11.26 4.24 14.06 5.93 17.5 6.56C11.31 9.68 8.78 14.66 9.9 21.5C7.74 18.76 4.94 17.07 1.5 16.44C0.5 9.6 2.91 4.62 9.1 1.5Z');
export const Particle12 = strip(21, 22, '#FECF30', 'M9.9 1.5C13.44 2.44 16.64 4.05 19.5 6.34C18.87 12.35 16.07 17.07 11.1 20.5C7.56 19.56 4.36 17.95 1.5 15.66C6.47 12.23 9.27 7.51 9.9 1.5Z');
export const Particle13 = strip(21, 22, '#FF8000', 'M9.9 1.5C12.62 4.06 15.82 5.67 19.5 6.34C13.67 9.26 10.87 13.98 11.1 20.5C8.38 17.94 5.18 16.33 1.5 15.66C1.27 9.14 4.07 4.42 9.9 1.5Z');
/**
 * `Particle25` has the same outline and size and differs only in its fill.
 */
export const Particle14 = strip(31, 17, '#009639', 'M1.5 8.3C3 5.25 5.27 2.99 8.32 1.5C16.56 0.5 23.62 2.82 29.5 8.7C28 11.75 25.73 14.01 22.68 15.5C16.8 9.62 9.74 7.22 1.5 8.3Z');
export const Particle15 = strip(17, 31, '#F20000', 'M8.3 1.5C10.28 4.22 12.68 6.49 15.5 8.32C11.29 14.76 9.02 21.82 8.7 29.5C6.72 26.78 4.32 24.51 1.5 22.68C1.82 15 4.09 7.94 8.3 1.5Z');
export const Particle16 = strip(30, 19, '#F20000', 'M1.5 9.1C2.98 5.94 5.18 3.41 8.1 1.5C16.12 1.35 22.92 4.15 28.5 9.9C27.02 13.06 24.82 15.59 21.9 17.5C16.32 11.75 9.52 8.95 1.5 9.1Z');
export const Particle17 = strip(21, 19, '#F20000', 'M1.5 9.1C4.09 7.21 5.63 4.67 6.12 1.5C8.4 7.78 12.86 10.58 19.5 9.9C16.91 11.79 15.37 14.33 14.88 17.5C8.24 18.18 3.78 15.38 1.5 9.1Z');
export const Particle18 = strip(21, 30, '#F20000', 'M9.9 1.5C13.53 3.08 16.73 5.28 19.5 8.1C19.03 15.86 16.23 22.66 11.1 28.5C7.47 26.92 4.27 24.72 1.5 21.9C6.63 16.06 9.43 9.26 9.9 1.5Z');
export const Particle19 = strip(23, 17, '#FF8000', 'M1.5 8.3C3.87 6.54 5.56 4.28 6.56 1.5C10.3 6.47 15.28 8.87 21.5 8.7C19.13 10.46 17.44 12.72 16.44 15.5C10.22 15.67 5.24 13.27 1.5 8.3Z');
/**
 * The drawings stand in the order of their names as text, so 2 comes after 19. The table keeps the
 * same order.
 */
export const Particle2 = strip(24, 28, '#F20000', 'M11.1 1.5C15.64 2.19 19.44 4.24 22.5 7.66C23.5 16.29 20.72 22.57 12.9 26.5C8.36 25.81 4.56 23.76 1.5 20.34C9.32 16.41 12.52 10.13 11.1 1.5Z');
export const Particle20 = strip(21, 22, '#009639', 'M9.9 1.5C12.76 3.79 15.96 5.4 19.5 6.34C14.53 9.77 11.73 14.49 11.1 20.5C8.24 18.21 5.04 16.6 1.5 15.66C2.13 9.65 4.93 4.93 9.9 1.5Z');
export const Particle21 = strip(24, 19, '#FF8000', 'M1.5 9.1C2.47 6.02 4.23 3.49 6.78 1.5C13.52 1.48 18.76 4.28 22.5 9.9C21.53 12.98 19.77 15.51 17.22 17.5C13.48 11.88 8.24 9.08 1.5 9.1Z');
export const Particle22 = strip(25, 26, '#F20000', 'M11.5 1.5C14.8 4.87 18.8 6.78 23.5 7.22C15.49 10.28 12.16 16.04 13.5 24.5C10.2 21.13 6.2 19.22 1.5 18.78C0.5 10.32 3.49 4.56 11.5 1.5Z');
export const Particle23 = strip(28, 23, '#009639', 'M1.5 10.7C2.87 7.17 4.92 4.11 7.66 1.5C15.31 2.71 21.59 6.31 26.5 12.3C25.13 15.83 23.08 18.89 20.34 21.5C15.43 15.51 9.15 11.91 1.5 10.7Z');
export const Particle24 = strip(19, 31, '#F20000', 'M9.1 1.5C11.3 4.52 14.1 6.79 17.5 8.32C11.96 14.3 9.43 21.36 9.9 29.5C7.7 26.48 4.9 24.21 1.5 22.68C1.03 14.54 3.56 7.48 9.1 1.5Z');
export const Particle25 = strip(31, 17, '#FF8000', 'M1.5 8.3C3 5.25 5.27 2.99 8.32 1.5C16.56 0.5 23.62 2.82 29.5 8.7C28 11.75 25.73 14.01 22.68 15.5C16.8 9.62 9.74 7.22 1.5 8.3Z');
/**
 * Equal to `Particle15` in size, fill and outline. Both hold a row of their own; taking one out
 * would move the later rows and leave the table shorter than the 20 that row numbers count on.
 */
export const Particle26 = strip(17, 31, '#F20000', 'M8.3 1.5C10.28 4.22 12.68 6.49 15.5 8.32C11.29 14.76 9.02 21.82 8.7 29.5C6.72 26.78 4.32 24.51 1.5 22.68C1.82 15 4.09 7.94 8.3 1.5Z');
export const Particle27 = strip(21, 30, '#F20000', 'M9.9 1.5C13.7 2.83 16.9 5.03 19.5 8.1C19.96 16.24 17.16 23.04 11.1 28.5C7.3 27.17 4.1 24.97 1.5 21.9C7.56 16.44 10.36 9.64 9.9 1.5Z');

/**
 * Width and height must match the factory call, because a piece's box takes its proportions from
 * them: a 16 × 31 row with size 14 and width ratio 1.1 gives 14 × 16 / 31 × 1.1, about 7.9, which
 * is then raised to the minimum of 8.
 */
export interface ParticleAsset {
  name: string;
  width: number;
  height: number;
  /**
   * Repeats the colour already fixed in the component, so a change here alone does not recolour
   * the drawing.
   */
  fill: string;
  /**
   * A component type, not a finished element, so the piece can set the size when it draws it.
   */
  Component: ComponentType<ParticleProps>;
}

/** The shape table; a piece takes row (37 × index) mod 20. */
export const PARTICLE_COMPONENT_ASSETS: readonly ParticleAsset[] = [
  { name: 'Vector-1.svg', width: 25, height: 27, fill: '#FECF30', Component: Particle1 },
  { name: 'Vector-10.svg', width: 16, height: 31, fill: '#FF8000', Component: Particle10 },
  { name: 'Vector-11.svg', width: 19, height: 23, fill: '#FECF30', Component: Particle11 },
  { name: 'Vector-12.svg', width: 21, height: 22, fill: '#FECF30', Component: Particle12 },
  { name: 'Vector-13.svg', width: 21, height: 22, fill: '#FF8000', Component: Particle13 },
  { name: 'Vector-14.svg', width: 31, height: 17, fill: '#009639', Component: Particle14 },
  { name: 'Vector-15.svg', width: 17, height: 31, fill: '#F20000', Component: Particle15 },
  { name: 'Vector-16.svg', width: 30, height: 19, fill: '#F20000', Component: Particle16 },
  { name: 'Vector-17.svg', width: 21, height: 19, fill: '#F20000', Component: Particle17 },
  { name: 'Vector-18.svg', width: 21, height: 30, fill: '#F20000', Component: Particle18 },
  { name: 'Vector-19.svg', width: 23, height: 17, fill: '#FF8000', Component: Particle19 },
  { name: 'Vector-2.svg', width: 24, height: 28, fill: '#F20000', Component: Particle2 },
  { name: 'Vector-20.svg', width: 21, height: 22, fill: '#009639', Component: Particle20 },
  { name: 'Vector-21.svg', width: 24, height: 19, fill: '#FF8000', Component: Particle21 },
  { name: 'Vector-22.svg', width: 25, height: 26, fill: '#F20000', Component: Particle22 },
  { name: 'Vector-23.svg', width: 28, height: 23, fill: '#009639', Component: Particle23 },
  { name: 'Vector-24.svg', width: 19, height: 31, fill: '#F20000', Component: Particle24 },
  { name: 'Vector-25.svg', width: 31, height: 17, fill: '#FF8000', Component: Particle25 },
  { name: 'Vector-26.svg', width: 17, height: 31, fill: '#F20000', Component: Particle26 },
  { name: 'Vector-27.svg', width: 21, height: 30, fill: '#F20000', Component: Particle27 },
];
