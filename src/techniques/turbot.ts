import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import type { Step } from "./step";

export function findTurbot(_geometry: Geometry, _state: SolverState): Step | null {
  return null;
}

export function findFaerbung(_geometry: Geometry, _state: SolverState): Step | null {
  return null;
}
