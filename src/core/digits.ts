// Cells, digits, digit masks and the lookup tables built from them.

export const CELL_COUNT = 81;
export const ALL_DIGITS = 511;

/** A digit mask: bit d-1 stands for digit d. */
export type Mask = number;

/** A cell index: a whole number 0-80. */
export function isCell(cell: number): boolean {
  return Number.isInteger(cell) && cell >= 0 && cell < CELL_COUNT;
}

/** A digit: a whole number 1-9. */
export function isDigit(digit: number): boolean {
  return Number.isInteger(digit) && digit >= 1 && digit <= 9;
}

export function rowOf(cell: number): number {
  return Math.floor(cell / 9);
}

export function colOf(cell: number): number {
  return cell % 9;
}

export function boxOf(cell: number): number {
  return Math.floor(cell / 27) * 3 + Math.floor((cell % 9) / 3);
}

export function digitMask(d: number): Mask {
  return 1 << (d - 1);
}

function buildBitCount(): Uint8Array {
  const t = new Uint8Array(512);
  for (let m = 1; m < 512; m++) t[m] = t[m >> 1] + (m & 1);
  return t;
}

export const BIT_COUNT: Readonly<Uint8Array> = buildBitCount();

export const DIGITS_OF: readonly (readonly number[])[] = Array.from({ length: 512 }, (_, m) => {
  const ds: number[] = [];
  for (let d = 1; d <= 9; d++) if (m & (1 << (d - 1))) ds.push(d);
  return Object.freeze(ds);
});

// Single-bit masks map to their digit, every other mask to 0.
const SINGLE = (() => {
  const t = new Uint8Array(512);
  for (let d = 1; d <= 9; d++) t[1 << (d - 1)] = d;
  return t;
})();

export function singleDigit(mask: Mask): number {
  return mask >= 0 && mask < 512 ? SINGLE[mask] : 0;
}

/** COMBOS[count][sum]: every mask of `count` digits adding up to `sum`, ascending. */
export const COMBOS: readonly (readonly (readonly Mask[])[])[] = (() => {
  const t: Mask[][][] = Array.from({ length: 10 }, () => Array.from({ length: 46 }, () => []));
  for (let m = 0; m < 512; m++) {
    let sum = 0;
    for (const d of DIGITS_OF[m]) sum += d;
    t[BIT_COUNT[m]][sum].push(m);
  }
  for (const row of t) for (const list of row) Object.freeze(list);
  return Object.freeze(t.map((row) => Object.freeze(row)));
})();

export const DEFAULT_REGIONS: readonly number[] = Object.freeze(
  Array.from({ length: CELL_COUNT }, (_, c) => boxOf(c)),
);

export const VARIANTS = Object.freeze(["klassisch", "diagonal", "mosaik", "kaefig"] as const);
export type Variant = (typeof VARIANTS)[number];

export const LEVELS = Object.freeze([1, 2, 3, 4, 5, 6] as const);
export type Level = (typeof LEVELS)[number];

export function isVariant(value: unknown): value is Variant {
  return (VARIANTS as readonly unknown[]).includes(value);
}

export function isLevel(value: unknown): value is Level {
  return (LEVELS as readonly unknown[]).includes(value);
}

/**
 * Replaces each distinct id by its rank of first appearance, so regions moved around by a
 * transform are numbered in cell order again.
 */
export function relabelRegions(ids: readonly number[]): number[] {
  const rank = new Map<number, number>();
  return ids.map((id) => {
    let r = rank.get(id);
    if (r === undefined) {
      r = rank.size;
      rank.set(id, r);
    }
    return r;
  });
}
