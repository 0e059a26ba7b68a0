const RED = [0xf2, 0x00, 0x00];
const GREY = [0xec, 0xee, 0xef];

/** A slide's bar: red while the list rests on its slide, fading to grey one slide away. */
export function barColor(position: number, index: number): string {
  const t = Math.min(1, Math.abs(position - index));
  const [r, g, b] = RED.map((red, i) => Math.round(red + (GREY[i] - red) * t));
  return `rgb(${r}, ${g}, ${b})`;
}
