// The line drawing of the board in drawing units (100 per cell edge): region and cell borders,
// the dashed cage rings, the diagonals and the frame. Depends only on the layout, so it is built
// once per layout object and reused on every redraw.
import type { Layout } from "../../core";

export const CELL_UNITS = 100;
export const CAGE_INSET = 11;
export const BOARD_UNITS = 9 * CELL_UNITS;

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export type Point = readonly [number, number];

export interface BoardLineSet {
  readonly thin: readonly Segment[];
  readonly thick: readonly Segment[];
  /** Every straight piece of every cage outline, before joining. */
  readonly cageSegments: readonly Segment[];
  /** The cage outlines joined into closed rings, corners only. */
  readonly cageRings: readonly (readonly Point[])[];
  readonly diagonals: readonly Segment[];
  readonly frame: { readonly x: number; readonly y: number; readonly size: number };
}

function borders(regions: readonly number[]): { thin: Segment[]; thick: Segment[] } {
  const thin: Segment[] = [];
  const thick: Segment[] = [];
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) {
      const cell = r * 9 + c;
      if (c < 8) {
        const x = CELL_UNITS * (c + 1);
        const seg = { x1: x, y1: CELL_UNITS * r, x2: x, y2: CELL_UNITS * (r + 1) };
        (regions[cell] !== regions[cell + 1] ? thick : thin).push(seg);
      }
      if (r < 8) {
        const y = CELL_UNITS * (r + 1);
        const seg = { x1: CELL_UNITS * c, y1: y, x2: CELL_UNITS * (c + 1), y2: y };
        (regions[cell] !== regions[cell + 9] ? thick : thin).push(seg);
      }
    }
  }
  return { thin, thick };
}

/**
 * The outline pieces of one cage. Each exposed side of a cell gets a segment CAGE_INSET inside
 * the cell; each end is an outer corner, a straight join into the neighbour's segment, or an
 * inner corner reaching CAGE_INSET past the border to meet the diagonal cell's segment.
 */
export function cageSegments(cells: readonly number[]): Segment[] {
  const inCage = new Set(cells);
  const has = (r: number, c: number) => r >= 0 && r < 9 && c >= 0 && c < 9 && inCage.has(r * 9 + c);
  const lo = CAGE_INSET;
  const hi = CELL_UNITS - CAGE_INSET;
  // Offset of one end along the side: neighbour beyond the end, then the diagonal across the side.
  const end = (neighbour: boolean, diagonal: boolean, sign: -1 | 1): number => {
    if (!neighbour) return sign < 0 ? lo : hi;
    if (!diagonal) return sign < 0 ? 0 : CELL_UNITS;
    return sign < 0 ? -CAGE_INSET : CELL_UNITS + CAGE_INSET;
  };
  const out: Segment[] = [];
  for (const cell of [...cells].sort((a, b) => a - b)) {
    const r = Math.floor(cell / 9);
    const c = cell % 9;
    const x0 = CELL_UNITS * c;
    const y0 = CELL_UNITS * r;
    // Horizontal sides: top (dr = -1) and bottom (dr = 1).
    for (const dr of [-1, 1] as const) {
      if (has(r + dr, c)) continue;
      const y = y0 + (dr < 0 ? lo : hi);
      out.push({
        x1: x0 + end(has(r, c - 1), has(r + dr, c - 1), -1),
        y1: y,
        x2: x0 + end(has(r, c + 1), has(r + dr, c + 1), 1),
        y2: y,
      });
    }
    // Vertical sides: left (dc = -1) and right (dc = 1).
    for (const dc of [-1, 1] as const) {
      if (has(r, c + dc)) continue;
      const x = x0 + (dc < 0 ? lo : hi);
      out.push({
        x1: x,
        y1: y0 + end(has(r - 1, c), has(r - 1, c + dc), -1),
        x2: x,
        y2: y0 + end(has(r + 1, c), has(r + 1, c + dc), 1),
      });
    }
  }
  return out;
}

const key = (x: number, y: number) => `${x},${y}`;

/** Joins outline pieces end to end into closed rings, dropping the points inside straight runs. */
export function joinRings(segments: readonly Segment[]): Point[][] {
  const ends = new Map<string, number[]>();
  segments.forEach((s, i) => {
    for (const k of [key(s.x1, s.y1), key(s.x2, s.y2)]) {
      const list = ends.get(k);
      if (list) list.push(i);
      else ends.set(k, [i]);
    }
  });
  const used = new Array<boolean>(segments.length).fill(false);
  const rings: Point[][] = [];
  for (let start = 0; start < segments.length; start++) {
    if (used[start]) continue;
    used[start] = true;
    const first = segments[start];
    const points: Point[] = [[first.x1, first.y1]];
    let at: Point = [first.x2, first.y2];
    for (;;) {
      points.push(at);
      const next = (ends.get(key(at[0], at[1])) ?? []).find((i) => !used[i]);
      if (next === undefined) break;
      used[next] = true;
      const s = segments[next];
      at = s.x1 === at[0] && s.y1 === at[1] ? [s.x2, s.y2] : [s.x1, s.y1];
    }
    // A closed ring ends where it began; keep that point once.
    const last = points[points.length - 1];
    if (points.length > 1 && last[0] === points[0][0] && last[1] === points[0][1]) points.pop();
    rings.push(dropStraightPoints(points));
  }
  return rings;
}

function dropStraightPoints(points: Point[]): Point[] {
  if (points.length < 4) return points;
  return points.filter((p, i) => {
    const a = points[(i + points.length - 1) % points.length];
    const b = points[(i + 1) % points.length];
    return (a[0] - p[0]) * (b[1] - p[1]) - (a[1] - p[1]) * (b[0] - p[0]) !== 0;
  });
}

const cache = new WeakMap<Layout, BoardLineSet>();

export function boardLines(layout: Layout): BoardLineSet {
  const hit = cache.get(layout);
  if (hit) return hit;
  const { thin, thick } = borders(layout.regions);
  const pieces: Segment[] = [];
  const rings: Point[][] = [];
  for (const cage of layout.cages) {
    const segs = cageSegments(cage.cells);
    pieces.push(...segs);
    rings.push(...joinRings(segs));
  }
  const diagonals: Segment[] =
    layout.variant === "diagonal"
      ? [
          { x1: 0, y1: 0, x2: BOARD_UNITS, y2: BOARD_UNITS },
          { x1: BOARD_UNITS, y1: 0, x2: 0, y2: BOARD_UNITS },
        ]
      : [];
  const set: BoardLineSet = {
    thin,
    thick,
    cageSegments: pieces,
    cageRings: rings,
    diagonals,
    frame: { x: 2, y: 2, size: BOARD_UNITS - 4 },
  };
  cache.set(layout, set);
  return set;
}

/** SVG path data for a list of segments. */
export function segmentPath(segments: readonly Segment[]): string {
  return segments.map((s) => `M${s.x1} ${s.y1}L${s.x2} ${s.y2}`).join("");
}

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const inside = (p: Point, b: Box) =>
  p[0] > b.x && p[0] < b.x + b.w && p[1] > b.y && p[1] < b.y + b.h;

/** Where the straight edge from `from` (inside the box) to `to` leaves the box. */
function leaving(from: Point, to: Point, b: Box): Point {
  if (from[1] === to[1]) return [to[0] > from[0] ? b.x + b.w : b.x, from[1]];
  return [from[0], to[1] > from[1] ? b.y + b.h : b.y];
}

const polyline = (points: readonly Point[]) => `M${points.map((p) => `${p[0]} ${p[1]}`).join("L")}`;

/**
 * SVG path data for closed rings, each left open where one of its corners lies in a gap (a
 * cage's sum). Such a ring is drawn as two halves that both start at the gap, because a dash
 * pattern starts afresh with each piece: cutting a ring with a mask instead left a sliver of a
 * dash beside the sum wherever the pattern happened to be.
 */
export function ringPath(rings: readonly (readonly Point[])[], gaps: readonly Box[] = []): string {
  return rings
    .map((ring) => {
      const n = ring.length;
      let k = -1;
      let gap: Box | undefined;
      for (let i = 0; i < n && k < 0; i++) {
        gap = gaps.find((b) => inside(ring[i], b));
        if (gap) k = i;
      }
      if (!gap) return `${polyline(ring)}Z`;
      const at = (i: number) => ring[(i + n) % n];
      const open: Point[] = [leaving(at(k), at(k + 1), gap)];
      for (let i = 1; i < n; i++) open.push(at(k + i));
      open.push(leaving(at(k), at(k - 1), gap));
      // Split at the corner nearest half way round, where the two patterns meet unseen.
      const lengths = [0];
      for (let i = 1; i < open.length; i++) {
        const [a, b] = [open[i - 1], open[i]];
        lengths.push(lengths[i - 1] + Math.abs(b[0] - a[0]) + Math.abs(b[1] - a[1]));
      }
      const half = lengths[lengths.length - 1] / 2;
      let split = 1;
      for (let i = 2; i < open.length - 1; i++) {
        if (Math.abs(lengths[i] - half) < Math.abs(lengths[split] - half)) split = i;
      }
      return polyline(open.slice(0, split + 1)) + polyline(open.slice(split).reverse());
    })
    .join("");
}
