// Public interface of techniques.
export { findCageRequired, findCageSum, findRule45 } from "./cages";
export { fishFinder } from "./fish";
export { applyStepToState, type Grade, gradePuzzle } from "./grade";
export { findIntersection } from "./intersection";
export {
  findStep,
  type LadderRow,
  TECHNIQUE_IDS,
  type TechniqueId,
  TechniqueLadder,
  techniqueLevel,
} from "./ladder";
export { findHiddenSingle, findNakedSingle } from "./singles";
export {
  type Elimination,
  EliminationSet,
  type Finder,
  makeStep,
  type Placement,
  type Step,
  type StepParts,
} from "./step";
export { hiddenSubsetFinder, nakedSubsetFinder } from "./subsets";
export {
  type CageCombos,
  cageCombos,
  combinations,
  strongLinks,
  type UnitPair,
  UnitRelations,
  unitOrder,
} from "./units";
