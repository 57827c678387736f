import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import type { Step } from "./step";

export type Finder = (geometry: Geometry, state: SolverState) => Step | null;

export function nakedSubsetFinder(_n: number, _id: string): Finder {
  return () => null;
}

export function hiddenSubsetFinder(_n: number, _id: string): Finder {
  return () => null;
}
