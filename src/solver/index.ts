// Public interface of solver.
export { decodePuzzle } from "./decode";
export {
  assign,
  cageConstraint,
  createState,
  derivedCages,
  propagate,
  type SolverState,
} from "./propagate";
export { type SolveOptions, type SolveResult, solveCount, uniqueSolution } from "./search";
