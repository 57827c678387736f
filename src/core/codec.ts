// The one-line text form of puzzles ("entries") and the 81-character grid text.
import { CELL_COUNT, DEFAULT_REGIONS, type Variant } from "./digits";
import type { Cage, Layout } from "./geometry";

export interface Puzzle {
  readonly layout: Layout;
  /** 0 where the cell is open; all 0 for "kaefig". */
  readonly givens: readonly number[];
  /** The unique solution, digits 1-9. */
  readonly solution: readonly number[];
}

/** A decoded entry before its solution is known: only "kaefig" entries carry one. */
export interface DecodedEntry {
  readonly layout: Layout;
  readonly givens: readonly number[];
  readonly solution: readonly number[] | null;
}

export const CAGE_ALPHABET = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

const MAX_CAGE_CELLS = 9;

export function parseGrid(text: string): number[] {
  if (text.length !== CELL_COUNT) throw new Error(`Gitter mit ${text.length} statt 81 Zeichen`);
  const out: number[] = new Array(CELL_COUNT);
  for (let i = 0; i < CELL_COUNT; i++) {
    const ch = text.charCodeAt(i);
    if (ch === 46) out[i] = 0;
    else if (ch >= 48 && ch <= 57) out[i] = ch - 48;
    else throw new Error(`ungültiges Zeichen im Gitter: ${text[i]}`);
  }
  return out;
}

export function gridToText(grid: ArrayLike<number>): string {
  let s = "";
  for (let i = 0; i < grid.length; i++) s += String(grid[i]);
  return s;
}

export function encodeEntry(
  layout: Layout,
  givens: ArrayLike<number>,
  solution: ArrayLike<number>,
): string {
  switch (layout.variant) {
    case "kaefig": {
      if (layout.cages.length > CAGE_ALPHABET.length) throw new Error("zu viele Käfige");
      const letters: string[] = new Array(CELL_COUNT);
      layout.cages.forEach((cage, i) => {
        for (const cell of cage.cells) letters[cell] = CAGE_ALPHABET[i];
      });
      for (let cell = 0; cell < CELL_COUNT; cell++) {
        // A hole would shift every later letter and corrupt the entry.
        if (letters[cell] === undefined) throw new Error(`Zelle ${cell} liegt in keinem Käfig`);
      }
      const sums = layout.cages.map((cage) => cage.sum).join(".");
      return `${letters.join("")};${sums};${gridToText(solution)}`;
    }
    case "mosaik":
      return layout.regions.join("") + gridToText(givens);
    default:
      return gridToText(givens);
  }
}

function decodeCages(entry: string): DecodedEntry {
  const fields = entry.split(";");
  if (fields.length < 3) throw new Error(`Käfig-Eintrag mit ${fields.length} statt 3 Feldern`);
  const [letters, sumsText, solutionText] = fields;
  if (letters.length !== CELL_COUNT) {
    throw new Error(`Käfigfeld mit ${letters.length} statt 81 Zeichen`);
  }
  const sums = sumsText.split(".").map((piece) => {
    if (!/^[0-9]{1,3}$/.test(piece)) throw new Error(`ungültige Käfigsumme: ${piece}`);
    return Number(piece);
  });
  const cells: number[][] = sums.map(() => []);
  for (let p = 0; p < CELL_COUNT; p++) {
    const index = CAGE_ALPHABET.indexOf(letters[p]);
    if (index < 0) throw new Error(`unbekannter Käfigbuchstabe: ${letters[p]}`);
    if (index >= cells.length) throw new Error(`Käfig ${letters[p]} ohne Summe`);
    cells[index].push(p);
  }
  // Cages hold distinct digits, and a cage without cells has nowhere to show its sum.
  cells.forEach((list, i) => {
    if (list.length === 0 || list.length > MAX_CAGE_CELLS) {
      throw new Error(`Käfig ${CAGE_ALPHABET[i]} hat ${list.length} Zellen`);
    }
  });
  const solution = parseGrid(solutionText);
  // An empty cell in the solution would make a puzzle that can never be finished.
  if (solution.includes(0)) throw new Error("Lösung mit leeren Zellen");
  const cages: Cage[] = cells.map((list, i) => ({ cells: list, sum: sums[i] }));
  return {
    layout: { variant: "kaefig", regions: [...DEFAULT_REGIONS], cages },
    givens: new Array(CELL_COUNT).fill(0),
    solution,
  };
}

/**
 * Decodes layout and givens of an entry. The solution comes along only for "kaefig", whose
 * entries carry it; the other variants get theirs from the caller or the solver.
 */
export function decodeEntry(variant: Variant, entry: string): DecodedEntry {
  if (variant === "kaefig") return decodeCages(entry);
  if (variant === "mosaik") {
    const givens = parseGrid(entry.slice(CELL_COUNT));
    const regions: number[] = new Array(CELL_COUNT);
    for (let i = 0; i < CELL_COUNT; i++) {
      const ch = entry.charCodeAt(i);
      // Ids 0-9 pass; a 9 surfaces as a short region when the geometry is built.
      if (ch < 48 || ch > 57) throw new Error(`ungültige Block-Nummer: ${entry[i]}`);
      regions[i] = ch - 48;
    }
    return { layout: { variant, regions, cages: [] }, givens, solution: null };
  }
  const givens = parseGrid(entry);
  return { layout: { variant, regions: [...DEFAULT_REGIONS], cages: [] }, givens, solution: null };
}
