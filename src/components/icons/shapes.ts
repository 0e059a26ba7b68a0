// Small path builders for the kit's icons, so rounded strokes can be drawn as one
// filled outline.

const n = (v: number) => Number(v.toFixed(3));

/** A bar from one point to another with semicircular ends of radius r. */
export function capsule(x1: number, y1: number, x2: number, y2: number, r: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const ox = (-(y2 - y1) / len) * r;
  const oy = ((x2 - x1) / len) * r;
  return (
    `M${n(x1 + ox)} ${n(y1 + oy)}L${n(x2 + ox)} ${n(y2 + oy)}` +
    `A${r} ${r} 0 0 0 ${n(x2 - ox)} ${n(y2 - oy)}L${n(x1 - ox)} ${n(y1 - oy)}` +
    `A${r} ${r} 0 0 0 ${n(x1 + ox)} ${n(y1 + oy)}Z`
  );
}

/** Turns a list of points about a centre by a multiple of 90°. */
export function quarterTurns(points: [number, number][], cx: number, cy: number, turns: number): [number, number][] {
  return points.map(([x, y]) => {
    let dx = x - cx;
    let dy = y - cy;
    for (let i = 0; i < turns; i++) [dx, dy] = [-dy, dx];
    return [n(cx + dx), n(cy + dy)];
  });
}
