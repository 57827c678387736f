// Layouts and the geometry derived from them: units, who sees whom, and the cage of each cell.
import { ALL_DIGITS, CELL_COUNT, isCell, type Mask, type Variant } from "./digits";

export interface Cage {
  /** Ascending cell indices. */
  readonly cells: readonly number[];
  readonly sum: number;
}

export interface Layout {
  readonly variant: Variant;
  /** Region id 0-8 of each of the 81 cells. */
  readonly regions: readonly number[];
  /** Position in this list is the cage index. */
  readonly cages: readonly Cage[];
}

export type UnitKind = "zeile" | "spalte" | "block" | "diagonale";

export interface Geometry {
  /** The very layout object it was built from. */
  readonly layout: Layout;
  readonly units: readonly (readonly number[])[];
  readonly unitKinds: readonly UnitKind[];
  readonly cellUnits: readonly (readonly number[])[];
  /** Cage index of each cell, -1 outside every cage. */
  readonly cageOf: readonly number[];
  readonly peers: readonly (readonly number[])[];
  /** 81 x 81 row-major: 1 where two different cells share a unit or a cage. */
  readonly sees: Readonly<Uint8Array>;
}

const CACHE_LIMIT = 64;
const cache = new Map<string, Geometry>();

/** For tests that need to start from an empty cache. */
export function clearGeometryCache(): void {
  cache.clear();
}

export function layoutKey(layout: Layout): string {
  const cages = layout.cages.map((cage) => `${cage.cells.join(".")}:${cage.sum}`).join(";");
  return `${layout.variant}|${layout.regions.join("")}|${cages}`;
}

export function buildGeometry(layout: Layout): Geometry {
  const key = layoutKey(layout);
  const hit = cache.get(key);
  if (hit) return hit;

  const units: number[][] = [];
  const unitKinds: UnitKind[] = [];
  for (let r = 0; r < 9; r++) {
    units.push(Array.from({ length: 9 }, (_, c) => r * 9 + c));
    unitKinds.push("zeile");
  }
  for (let c = 0; c < 9; c++) {
    units.push(Array.from({ length: 9 }, (_, r) => r * 9 + c));
    unitKinds.push("spalte");
  }
  for (let k = 0; k < 9; k++) {
    const cells: number[] = [];
    for (let cell = 0; cell < CELL_COUNT; cell++) if (layout.regions[cell] === k) cells.push(cell);
    if (cells.length !== 9) throw new Error(`Block ${k} hat ${cells.length} Zellen`);
    units.push(cells);
    unitKinds.push("block");
  }
  if (layout.variant === "diagonal") {
    units.push(Array.from({ length: 9 }, (_, x) => x * 10));
    units.push(Array.from({ length: 9 }, (_, x) => (x + 1) * 8));
    unitKinds.push("diagonale", "diagonale");
  }

  const cellUnits: number[][] = Array.from({ length: CELL_COUNT }, () => []);
  units.forEach((unit, u) => {
    for (const cell of unit) cellUnits[cell].push(u);
  });

  // Cage cells outside 0-80 cannot come from the codec; skipping them keeps the arrays in bounds.
  const cageOf: number[] = new Array(CELL_COUNT).fill(-1);
  layout.cages.forEach((cage, i) => {
    for (const cell of cage.cells) if (isCell(cell)) cageOf[cell] = i;
  });

  const sees = new Uint8Array(CELL_COUNT * CELL_COUNT);
  const markAll = (cells: readonly number[]) => {
    for (const a of cells) {
      if (!isCell(a)) continue;
      for (const b of cells) if (a !== b && isCell(b)) sees[a * CELL_COUNT + b] = 1;
    }
  };
  for (const unit of units) markAll(unit);
  for (const cage of layout.cages) markAll(cage.cells);

  const peers: number[][] = Array.from({ length: CELL_COUNT }, (_, a) => {
    const list: number[] = [];
    for (let b = 0; b < CELL_COUNT; b++) if (sees[a * CELL_COUNT + b]) list.push(b);
    return list;
  });

  const geometry: Geometry = Object.freeze({
    layout,
    units,
    unitKinds,
    cellUnits,
    cageOf,
    peers,
    sees,
  });
  if (cache.size >= CACHE_LIMIT) cache.clear();
  cache.set(key, geometry);
  return geometry;
}

export function seesCell(geometry: Geometry, a: number, b: number): boolean {
  return geometry.sees[a * CELL_COUNT + b] === 1;
}

/** Masks of the digits still open to each empty cell, 0 for filled cells. */
export function candidatesFromValues(geometry: Geometry, grid: ArrayLike<number>): Mask[] {
  const out: Mask[] = new Array(CELL_COUNT);
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    if (grid[cell] !== 0) {
      out[cell] = 0;
      continue;
    }
    let mask = ALL_DIGITS;
    for (const p of geometry.peers[cell]) {
      const d = grid[p];
      if (d >= 1 && d <= 9) mask &= ~(1 << (d - 1));
    }
    out[cell] = mask;
  }
  return out;
}

/** The region unit (kind "block") among a cell's units. */
export function regionUnitOf(geometry: Geometry, cell: number): number {
  for (const u of geometry.cellUnits[cell]) if (geometry.unitKinds[u] === "block") return u;
  return -1;
}
