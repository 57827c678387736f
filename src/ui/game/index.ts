// The game screen and the board controls it draws with.
export { Board, BoardLines, type BoardProps, boardCells, peerCells } from "./Board";
export { boardLines, CAGE_INSET, CELL_UNITS } from "./boardLines";
export { DigitPad, type DigitPadProps } from "./DigitPad";
export { GameScreen, type GameScreenProps } from "./GameScreen";
export { HintSheet, type HintSheetProps } from "./HintSheet";
