import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import { EliminationSet, makeStep, type Step } from "./step";
import { strongLinks } from "./units";

/**
 * Turbot: two strong links on one digit, (p, f) and (g, w), with f seeing w. If p lacks the digit
 * f holds it, so w does not and g does: p or g holds it, and every cell seeing both loses it.
 * Skyscrapers and two-string kites are special cases.
 */
export function findTurbot(geometry: Geometry, state: SolverState): Step | null {
  const sees = geometry.sees;
  for (let d = 1; d <= 9; d++) {
    const bit = 1 << (d - 1);
    const links = strongLinks(geometry, state, d);
    for (let i = 0; i < links.length; i++) {
      for (let j = i + 1; j < links.length; j++) {
        for (const [p, f] of [links[i], [links[i][1], links[i][0]]]) {
          for (const [g, w] of [links[j], [links[j][1], links[j][0]]]) {
            if (p === g || p === w || f === g || f === w) continue;
            if (sees[f * 81 + w] !== 1) continue;
            const eliminations = new EliminationSet(state);
            for (let cell = 0; cell < 81; cell++) {
              if (cell === p || cell === f || cell === g || cell === w) continue;
              if (sees[cell * 81 + p] === 1 && sees[cell * 81 + g] === 1) {
                eliminations.add(cell, bit);
              }
            }
            if (eliminations.size > 0) {
              return makeStep("turbot", {
                eliminations: eliminations.list(),
                cells: [p, f, w, g],
                digits: bit,
              });
            }
          }
        }
      }
    }
  }
  return null;
}

/**
 * Simple colouring: the strong links of a digit form chains whose cells alternate between two
 * colours, exactly one of which holds the digit. A colour with two cells that see each other is
 * false everywhere; a cell that sees both colours cannot hold the digit.
 */
export function findFaerbung(geometry: Geometry, state: SolverState): Step | null {
  const sees = geometry.sees;
  const { cand, val } = state;
  const colour = new Int8Array(81);
  for (let d = 1; d <= 9; d++) {
    const bit = 1 << (d - 1);
    const links = strongLinks(geometry, state, d);
    // Fewer than two links cannot make a component of three cells.
    if (links.length < 2) continue;
    // Map keys keep insertion order: the cells in the order they first occur in the links.
    const neighbours = new Map<number, number[]>();
    for (const [a, b] of links) {
      for (const [cell, other] of [
        [a, b],
        [b, a],
      ]) {
        const list = neighbours.get(cell);
        if (list === undefined) neighbours.set(cell, [other]);
        else list.push(other);
      }
    }
    colour.fill(-1);
    let step: Step | null = null;
    for (const start of neighbours.keys()) {
      if (colour[start] !== -1) continue;
      const component: number[] = [];
      colour[start] = 0;
      const queue = [start];
      for (let head = 0; head < queue.length; head++) {
        const cell = queue[head];
        component.push(cell);
        for (const next of neighbours.get(cell) ?? []) {
          if (colour[next] === -1) {
            colour[next] = 1 - colour[cell];
            queue.push(next);
          }
        }
      }
      if (component.length < 3) continue;
      const sides = [
        component.filter((cell) => colour[cell] === 0),
        component.filter((cell) => colour[cell] === 1),
      ];
      for (const side of sides) {
        if (!seesWithin(sees, side)) continue;
        const eliminations = new EliminationSet(state);
        for (const cell of side) eliminations.add(cell, bit);
        if (eliminations.size > 0) {
          step = colouringStep(eliminations, component, bit);
          break;
        }
      }
      if (step === null) {
        const inComponent = new Set(component);
        const eliminations = new EliminationSet(state);
        for (let cell = 0; cell < 81; cell++) {
          if (val[cell] !== 0 || !(cand[cell] & bit) || inComponent.has(cell)) continue;
          const row = cell * 81;
          if (
            sides[0].some((c) => sees[row + c] === 1) &&
            sides[1].some((c) => sees[row + c] === 1)
          ) {
            eliminations.add(cell, bit);
          }
        }
        if (eliminations.size > 0) step = colouringStep(eliminations, component, bit);
      }
      if (step !== null) break;
    }
    if (step !== null) return step;
  }
  return null;
}

function seesWithin(sees: Readonly<Uint8Array>, cells: readonly number[]): boolean {
  for (let i = 0; i < cells.length; i++) {
    for (let j = i + 1; j < cells.length; j++) {
      if (sees[cells[i] * 81 + cells[j]] === 1) return true;
    }
  }
  return false;
}

function colouringStep(eliminations: EliminationSet, component: number[], bit: number): Step {
  return makeStep("faerbung", { eliminations: eliminations.list(), cells: component, digits: bit });
}
