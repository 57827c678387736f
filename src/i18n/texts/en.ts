// English: the fallback table. Every other table has exactly these keys, in this order. The
// texts of the guide and of the hint sheet are in ./long, fetched with the screens that show them.
import type { LongTextKey } from "./long/en";

export const en = {
  // First start
  chooseLanguage: "Choose language",
  continue: "Continue",

  // Home screen
  tagline: "Calm number puzzles, digit by digit.",
  modeTag: "Daily puzzle",
  modeTagDesc:
    "One puzzle a day, the same for everyone. Easy on Monday, harder towards Saturday, a special variant on Sunday.",
  streak: "Streak",
  day: "day",
  days: "days",
  dailyOld: "Continue the daily puzzle of {date}",
  todaySolved: "Solved today in {t}.",
  todayDone: "The next daily puzzle arrives at midnight (Berlin time).",
  showToday: "View",
  play: "Play",
  resume: "Keep playing",
  newPuzzle: "New puzzle",
  modeFrei: "Free play",
  modeFreiDesc: "Choose a variant and a level, then play as many puzzles as you like.",
  variantLabel: "Variant",
  levelLabel: "Level",
  resumeTitle: "Continue",
  modeKurz: "In between",
  modeKurzDesc: "A small puzzle with only {n} open cells, solved in a few minutes.",
  guide: "How to play",
  stats: "Statistics",
  settings: "Settings",
  imprint: "Imprint",
  privacy: "Privacy",

  // Variants and levels
  variant_klassisch: "Classic",
  variant_diagonal: "Diagonal",
  variant_mosaik: "Irregular",
  variant_kaefig: "Sum cages",
  variantDesc_klassisch: "Every digit from 1 to 9 once in each row, each column and each 3×3 box.",
  variantDesc_diagonal: "Like classic, and also on both long diagonals.",
  variantDesc_mosaik: "The boxes are not squares but winding areas of nine cells each.",
  variantDesc_kaefig:
    "Hardly any givens. Dashed cages state the sum of their digits; no digit repeats within a cage.",
  level_1: "Easy",
  level_2: "Medium",
  level_3: "Hard",
  level_4: "Very hard",
  level_5: "Master",
  level_6: "Ollamh",

  // App controller
  abandonTitle: "Start a new puzzle?",
  abandonText: "The puzzle you started in this mode will be discarded.",
  cancel: "Cancel",
  titleKurz: "In between",

  // Game screen and board
  home: "Back to overview",
  timeLabel: "Time {t}",
  pause: "Pause",
  resumeGame: "Continue",
  pausedText: "The grid is hidden and the clock is stopped.",
  toolsLabel: "Tools",
  undo: "Undo",
  redo: "Redo",
  erase: "Erase",
  notes: "Notes",
  hint: "Hint",
  check: "Check",
  more: "More",
  fillNotes: "Fill in all notes",
  fillNotesNote: "Counts as help in the statistics.",
  restart: "Start over",
  restartTitle: "Start over?",
  restartText: "All your digits and notes will be removed. The clock keeps running.",
  checkNone: "Everything is correct so far.",
  checkOne: "One digit does not fit. It is marked.",
  checkSome: "{n} digits do not fit. They are marked.",
  boardLabel: "Board, nine by nine cells",
  digitsLabel: "Digits",
  digitLeft: "{d}, {n} left",
  digitComplete: "{d}, complete",
  cellPos: "Row {r}, column {c}",
  cellEmpty: "empty",
  cellGiven: "given",
  cellNotes: "notes {d}",
  cellWrong: "does not fit",
  cellCage: "cage {s}",
  solvedTitle: "Solved",
  solvedTime: "Time: {t}",
  solvedHelps: "With {n} helps.",
  solvedHelpsOne: "With one help.",
  solvedPure: "Without any help.",
  newBest: "New best time.",
  nextPuzzle: "Next puzzle",
  sayStart: "{n} cells are open.",
  saySolved: "Solved in {t}.",

  // Hint sheet
  close: "Close",
  and: "and",

  // Statistics screen
  statsTitle: "Statistics",
  noStats: "Nothing solved yet. That changes with the first puzzle.",
  totalSolved: "Solved in total",
  daysSolved: "Daily puzzles solved",
  dayStreak: "Days in a row",
  bestStreak: "Best streak",
  solved: "Solved",
  best: "Best time",
  bestPure: "Best time without help",
  average: "Average",

  // Settings screen
  settingsTitle: "Settings",
  done: "Done",
  autoNotes: "Remove notes automatically",
  autoNotesNote: "A placed digit removes the same note from its row, column and box.",
  showMistakes: "Show mistakes right away",
  showMistakesNote: "When off, mistakes stay invisible until you tap “Check”. You can never lose.",
  digitFirst: "Choose the digit first",
  digitFirstNote: "Tap a digit, then every cell where it belongs.",
  showTimer: "Show the clock",
  colorDigits: "Coloured digits",
  ogham: "Ogham signs instead of digits",
  oghamNote:
    "These are the first nine signs of the old Irish stroke script, countable by their strokes.",
  largeText: "Large text",
  sound: "Sounds",
  haptics: "Vibration",
  scheme: "Colour scheme",
  schemeLebenshilfe: "Normal",
  schemeSpiritualitaet: "Purple",
  schemeMagie: "Mystic",
  theme: "Light / dark",
  themeSystem: "Like the device",
  themeLight: "Light",
  themeDark: "Dark",
  language: "Language",
  controlsTitle: "Keyboard",
  controlsKeys:
    "Arrow keys choose the cell\u00a0· 1–9 place a digit\u00a0· N toggles notes\u00a0· Backspace erases\u00a0· Ctrl+Z undo, Ctrl+Y redo\u00a0· H hint\u00a0· P pause\u00a0· Esc back to the overview",
  version: "Version",
  privacyNote:
    "The app collects and transmits no data. Games, statistics and settings stay on your device. No ads, no purchases.",
} satisfies Record<string, string>;

/** The keys of the texts the first screen carries. */
export type BaseTextKey = keyof typeof en;
export type BaseTextTable = Readonly<Record<BaseTextKey, string>>;
export type TextKey = BaseTextKey | LongTextKey;
export type TextTable = Readonly<Record<TextKey, string>>;
