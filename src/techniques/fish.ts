import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import type { Step } from "./step";

export function fishFinder(
  _n: number,
  _id: string,
): (geometry: Geometry, state: SolverState) => Step | null {
  return () => null;
}
