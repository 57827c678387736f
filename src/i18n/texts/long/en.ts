// English: the fallback table of the guide's and the hint sheet's texts. Every other table has
// exactly these keys, in this order.
export const enLong = {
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
 * The union of the literal key names of `enLong`, so this list is never kept by hand. It works
 * because the table is checked with `satisfies`, which demands string values but keeps the exact
 * keys; annotating the table as `Record<string, string>` would widen this type to plain `string`,
 * and then a misspelled key would compile. As it stands, "hintLook" is accepted and "hintLok" is a
 * type error. Renaming or removing an entry above therefore shows up as a compile error wherever
 * the old key is still used through this type.
 */
export type LongTextKey = keyof typeof enLong;
/**
 * The shape for a table in another language: the keys are fixed by the English one, while the
 * values may be any string. `Record` requires each key, so a text added to `enLong` makes a table
 * of this type fail to compile until it has that text too. The compiler checks neither the order
 * of the keys nor the placeholders inside the texts: a `hintElim` without {n} would still compile,
 * so {d} and {n} have to be compared by eye. `Readonly` forbids assignments at compile time only;
 * nothing is frozen at run time.
 */
export type LongTextTable = Readonly<Record<LongTextKey, string>>;
