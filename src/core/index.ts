// Public interface of core.

export {
  CAGE_ALPHABET,
  type DecodedEntry,
  decodeEntry,
  encodeEntry,
  gridToText,
  type Puzzle,
  parseGrid,
} from "./codec";
export {
  ALL_DIGITS,
  BIT_COUNT,
  boxOf,
  CELL_COUNT,
  COMBOS,
  colOf,
  DEFAULT_REGIONS,
  DIGITS_OF,
  digitMask,
  isCell,
  isDigit,
  LEVELS,
  type Level,
  type Mask,
  relabelRegions,
  rowOf,
  singleDigit,
  VARIANTS,
  type Variant,
} from "./digits";
export {
  buildGeometry,
  type Cage,
  candidatesFromValues,
  type Geometry,
  type Layout,
  layoutKey,
  regionUnitOf,
  seesCell,
  type UnitKind,
} from "./geometry";
