// English: the fallback table. Every other table has exactly these keys, in this order.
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
  hintLookTitle: "Look here",
  hintLook: "There is something to find in the marked area now.",
  hintMore: "Show more",
  hintApply: "Apply",
  hintWrongTitle: "Something is off",
  hintWrongLook: "A digit in this area does not match the solution.",
  hintWrongCell: "This digit does not match the solution.",
  hintWrongApply: "Remove digit",
  hintRevealTitle: "Reveal",
  hintReveal: "None of the techniques helps here. This cell will be revealed.",
  hintPlace: "Result: {d} goes into the marked cell.",
  hintElimOne: "Result: {d} drops out of one cell (marked with a stroke).",
  hintElim: "Result: {d} drops out of {n} cells (marked with a stroke).",
  close: "Close",
  and: "and",

  // Techniques, in the order of the ladder
  tech_versteckterEinzelner: "Hidden single",
  techText_versteckterEinzelner: "In this area, {d} has only one place left.",
  tech_nackterEinzelner: "Naked single",
  techText_nackterEinzelner:
    "Only {d} still fits this cell; all other digits already stand in its row, column or box.",
  tech_kaefigSumme: "Cage sum",
  techText_kaefigSumme:
    "The cage sum can only be formed from certain digits. Whatever does not fit drops out.",
  tech_schnittmenge: "Intersection",
  techText_schnittmenge:
    "In one area, {d} can only stand where it crosses a second area. So it drops out of the rest of the second area.",
  tech_kaefigPflicht: "Required in the cage",
  techText_kaefigPflicht:
    "Every way of forming the cage sum needs {d}, and within the cage it only fits the marked cells. So a cell that sees all of them cannot hold {d}.",
  tech_regel45: "The rule of 45",
  techText_regel45:
    "The digits 1 to 9 add up to 45. So whatever the cages of an area do not cover must make up exactly the rest.",
  tech_nacktesPaar: "Naked pair",
  techText_nacktesPaar:
    "Two cells of this area have only {d} left. They share these digits between them, so the digits drop out of the rest of the area.",
  tech_verstecktesPaar: "Hidden pair",
  techText_verstecktesPaar:
    "In this area, {d} fit only the same two cells. That leaves no room there for other digits.",
  tech_nacktesTripel: "Naked triple",
  techText_nacktesTripel:
    "Three cells of this area hold only {d} between them. These digits drop out of the rest of the area.",
  tech_verstecktesTripel: "Hidden triple",
  techText_verstecktesTripel:
    "In this area, {d} fit only the same three cells. All other digits drop out there.",
  tech_xWing: "X-Wing",
  techText_xWing:
    "In two rows, {d} can only stand in the same two columns (or the other way round). So it takes two opposite corners and drops out of those columns everywhere else.",
  tech_turbot: "Turbot",
  techText_turbot:
    "In two areas, {d} has only two places each, and the two areas are linked through one cell. One of the two free ends holds {d}, so a cell that sees both ends cannot.",
  tech_xyWing: "XY-Wing",
  techText_xyWing:
    "A pivot cell with two digits sees two wing cells that each share one of them plus a third digit. One of the wings gets the third digit, so a cell that sees both wings cannot hold it.",
  tech_nacktesQuartett: "Naked quad",
  techText_nacktesQuartett:
    "Four cells of this area hold only {d} between them. These digits drop out of the rest of the area.",
  tech_verstecktesQuartett: "Hidden quad",
  techText_verstecktesQuartett:
    "In this area, {d} fit only the same four cells. All other digits drop out there.",
  tech_xyzWing: "XYZ-Wing",
  techText_xyzWing:
    "A pivot cell with the digits {d} sees two wings with two of them each. The shared digit lands in one of the three cells, so a cell that sees all three cannot hold it.",
  tech_swordfish: "Swordfish",
  techText_swordfish: "Like the X-Wing, but with three rows and three columns for {d}.",
  tech_faerbung: "Colouring",
  techText_faerbung:
    "The digit {d} forms a chain of pairs, each holding it exactly once. Coloured alternately, one colour is right; so a cell that sees both colours, or a colour that contradicts itself, loses {d}.",
  tech_jellyfish: "Jellyfish",
  techText_jellyfish: "Like the X-Wing, but with four rows and four columns for {d}.",
  tech_xyKette: "XY-Chain",
  techText_xyKette:
    "A chain of two-digit cells, each linked to the next. One of the two ends holds {d}, so a cell that sees both ends cannot hold it.",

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
    "Arrow keys choose the cell\u00a0· 1–9\u00a0place a digit\u00a0· N\u00a0toggles notes\u00a0· Backspace\u00a0erases\u00a0· Ctrl+Z\u00a0undoes, Ctrl+Y\u00a0redoes\u00a0· H\u00a0hint\u00a0· P\u00a0pause\u00a0· Esc\u00a0back to the overview",
  version: "Version",
  privacyNote:
    "The app collects and transmits no data. Games, statistics and settings stay on your device. No ads, no purchases.",

  // Guide
  guideTitle: "How to play",
  guideGoalTitle: "The idea",
  guideGoal:
    "The grid has nine rows, nine columns and nine boxes. Fill every empty cell with a digit from 1 to 9 so that no digit repeats in a row, column or box. Every puzzle has exactly one solution, and you can find it without guessing.",
  guideInputTitle: "Placing digits",
  guideInput:
    "Tap a cell, then a digit; the same digit again takes it out. The small number on each key says how many of that digit are still missing, and finished digits fade. If you would rather pick the digit first, switch on “Choose the digit first” in the settings. Equal digits and the row, column and box of the chosen cell are highlighted; equal digits are also framed.",
  guideNotesTitle: "Notes",
  guideNotes:
    "With “Notes” you write small candidates into a cell. Placing a digit removes the same note from its neighbours (this can be switched off). “Fill in all notes” under “More” enters every candidate at once and counts as help.",
  guideMistakesTitle: "Mistakes and checking",
  guideMistakes:
    "The app neither shows nor counts mistakes by itself. “Check” tells you whether everything is right so far; with “Show mistakes right away” switched on, mistakes are marked at once. You cannot lose, and undo is unlimited.",
  guideHintTitle: "Hints",
  guideHint:
    "A hint gives you the next logical step, not a digit. At first it only shows where to look. With “Show more” it names the technique and marks the cells, and “Apply” carries out the step.",
  guideVariantsTitle: "Variants",
  guideVariants:
    "Classic: nine 3×3 boxes. Diagonal: both long diagonals also hold every digit once. Irregular: winding areas with thick borders take the place of the boxes. Sum cages: dashed cages show their sum in the top left corner, and no digit repeats within a cage.",
  guideLevelsTitle: "Levels",
  guideLevels:
    "The level follows the hardest technique needed, not the number of givens: Easy needs only singles, Ollamh long chains. The ollamh was the highest rank of poets and scholars in old Ireland.",
  guideDailyTitle: "Daily puzzle",
  guideDaily:
    "One puzzle a day, the same for everyone, offline too. It changes at midnight Berlin time. Easy on Monday, harder towards Saturday, and on Sunday a special variant in turn. Solving every day builds a streak.",
  guidePauseTitle: "Pause and saving",
  guidePause:
    "Every move is saved at once. The clock stops when the app goes to the background or when you pause, and the grid is hidden then. You can hide the clock in the settings.",
  guideOghamTitle: "Ogham",
  guideOgham:
    "Ogham is an early medieval Irish script known from standing stones: strokes along a line. The app can use its first nine letters instead of digits. The first five have one to five strokes on one side of the line, the next four one to four strokes on the other. Some letter names are trees (birch, alder, willow, oak, hazel); others were read as trees only later.",
  guideLicenseTitle: "Font and licence",
  guideLicense:
    "The Ogham letters come from the font Noto Sans Ogham, ©\u00a02022 The Noto Project Authors, free under the SIL Open Font License\u00a01.1.",
  guideLicenseShow: "Show licence text",
} satisfies Record<string, string>;

/**
 * Union of the literal key names in `en`, such as "undo" or "level_1". It stays this narrow
 * because `en` is checked with `satisfies`; annotating `en` as Record<string, string> instead
 * would turn this type into plain string, and a misspelt key would then compile. The union follows
 * the table by itself: adding an entry to `en` adds a member here, and removing or renaming one
 * makes code that still uses the old name through this type fail to compile.
 */
export type TextKey = keyof typeof en;
/**
 * Shape that a translation is checked against. Record makes each key required, so a new entry in
 * `en` stops a table of this type from compiling until it has that entry too, and an object
 * literal with a key unknown to `en` is rejected as well. The values are just string, so the
 * compiler does not notice an empty text, a different order of keys or a lost placeholder:
 * `checkSome` without its {n} would still compile. Readonly blocks assignment to entries at
 * compile time only; it does not freeze the object at run time.
 */
export type TextTable = Readonly<Record<TextKey, string>>;
