// Deutsch: the app's first language.
import type { TextTable } from "./en";

/**
 * The table tests bind this table to the English one: same keys in the same order, same
 * placeholder names per key. With d = 3 and n = 12, hintElim becomes "Ergebnis: 3 in 12 Feldern
 * gestrichen." Each text is one paragraph without doubled or outer spaces, and quotes are paired „
 * and “. Guide texts and notes quote control labels word for word, so renaming a label such as
 * check means changing showMistakesNote and guideMistakes too; soft hyphens in a label are ignored
 * in that comparison. The tech_ keys must follow the order of TechniqueLadder.
 */
export const de: TextTable = {
  // First start
  chooseLanguage: "Sprache wählen",
  continue: "Weiter",

  // Home screen
  tagline: "Ruhige Zahlenrätsel, Ziffer für Ziffer.",
  modeTag: "Tagesrätsel",
  modeTagDesc:
    "Ein Rätsel am Tag, für alle dasselbe. Montags leicht, bis Samstag immer schwerer, sonntags eine besondere Variante.",
  streak: "Serie",
  day: "Tag",
  days: "Tage",
  dailyOld: "Tagesrätsel vom {date} fortsetzen",
  todaySolved: "Heute in {t} gelöst.",
  todayDone: "Das nächste Tagesrätsel kommt um Mitternacht (Berliner Zeit).",
  showToday: "Ansehen",
  play: "Spielen",
  resume: "Weiterspielen",
  newPuzzle: "Neues Rätsel",
  modeFrei: "Freies Spiel",
  modeFreiDesc: "Wähle eine Variante und eine Stufe, dann spiele so viele Rätsel, wie du magst.",
  variantLabel: "Variante",
  levelLabel: "Stufe",
  resumeTitle: "Fortsetzen",
  modeKurz: "Zwischendurch",
  modeKurzDesc: "Ein kleines Rätsel mit nur {n} offenen Feldern, in wenigen Minuten gelöst.",
  guide: "Anleitung",
  stats: "Statistik",
  // The soft hyphen lets the narrow home button break the word as Einstel-lungen.
  settings: "Einstel\u00adlungen",
  imprint: "Impressum",
  privacy: "Datenschutz",

  // Variants and levels
  variant_klassisch: "Klassisch",
  variant_diagonal: "Diagonal",
  variant_mosaik: "Mosaik",
  // As with the settings button: with large text a chosen, bold chip breaks it as Summen-käfige.
  variant_kaefig: "Summen\u00adkäfige",
  variantDesc_klassisch:
    "Jede Ziffer von 1 bis 9 einmal in jeder Zeile, jeder Spalte und jedem 3×3-Block.",
  variantDesc_diagonal: "Wie bei „Klassisch“, zusätzlich auf den beiden langen Diagonalen.",
  variantDesc_mosaik:
    "Die Blöcke sind keine Quadrate, sondern verwinkelte Gebiete aus je neun Feldern.",
  variantDesc_kaefig:
    "Kaum Vorgaben. Gestrichelte Käfige geben die Summe ihrer Ziffern an; innerhalb eines Käfigs wiederholt sich keine Ziffer.",
  level_1: "Leicht",
  level_2: "Mittel",
  level_3: "Schwer",
  level_4: "Sehr schwer",
  level_5: "Meister",
  level_6: "Ollamh",

  // App controller
  abandonTitle: "Neues Rätsel beginnen?",
  abandonText: "Das angefangene Rätsel in diesem Modus wird verworfen.",
  cancel: "Abbrechen",
  titleKurz: "Zwischendurch",

  // Game screen and board
  home: "Zurück zur Übersicht",
  timeLabel: "Zeit {t}",
  pause: "Pause",
  resumeGame: "Weiter",
  pausedText: "Das Spielfeld ist verdeckt, die Uhr steht still.",
  toolsLabel: "Werkzeuge",
  undo: "Rückgängig",
  redo: "Wiederholen",
  erase: "Löschen",
  notes: "Notizen",
  hint: "Tipp",
  check: "Prüfen",
  more: "Mehr",
  fillNotes: "Alle Notizen eintragen",
  fillNotesNote: "Zählt in der Statistik als Hilfe.",
  restart: "Von vorn beginnen",
  restartTitle: "Von vorn beginnen?",
  restartText: "Alle deine Ziffern und Notizen werden entfernt. Die Uhr läuft weiter.",
  checkNone: "Bisher ist alles richtig.",
  checkOne: "Eine Ziffer passt nicht. Sie ist markiert.",
  checkSome: "{n} Ziffern passen nicht. Sie sind markiert.",
  boardLabel: "Spielfeld, neun mal neun Felder",
  digitsLabel: "Ziffern",
  digitLeft: "{d}, noch {n} übrig",
  digitComplete: "{d}, alle gesetzt",
  cellPos: "Zeile {r}, Spalte {c}",
  cellEmpty: "leer",
  cellGiven: "vorgegeben",
  cellNotes: "Notizen {d}",
  cellWrong: "passt nicht",
  cellCage: "Käfigsumme {s}",
  solvedTitle: "Gelöst",
  solvedTime: "Zeit: {t}",
  solvedHelps: "Mit {n} Hilfen.",
  solvedHelpsOne: "Mit einer Hilfe.",
  solvedPure: "Ganz ohne Hilfe.",
  newBest: "Neue Bestzeit.",
  nextPuzzle: "Nächstes Rätsel",
  sayStart: "Offene Felder: {n}.",
  saySolved: "In {t} gelöst.",

  // Hint sheet
  hintLookTitle: "Hier lohnt sich ein Blick",
  hintLook: "Im markierten Bereich gibt es jetzt etwas zu finden.",
  hintMore: "Mehr zeigen",
  hintApply: "Anwenden",
  hintWrongTitle: "Hier stimmt etwas nicht",
  hintWrongLook: "Eine Ziffer in diesem Bereich passt nicht zur Lösung.",
  hintWrongCell: "Diese Ziffer passt nicht zur Lösung.",
  hintWrongApply: "Ziffer entfernen",
  hintRevealTitle: "Aufdecken",
  hintReveal: "Hier hilft keine der Techniken weiter. Dieses Feld wird aufgedeckt.",
  hintPlace: "Ergebnis: Die {d} kommt in das markierte Feld.",
  hintElimOne: "Ergebnis: {d} in einem Feld gestrichen.",
  hintElim: "Ergebnis: {d} in {n} Feldern gestrichen.",
  close: "Schließen",
  and: "und",

  // Techniques, in the order of the ladder
  tech_versteckterEinzelner: "Versteckter Einzelner",
  techText_versteckterEinzelner: "In diesem Bereich hat die {d} nur noch einen Platz.",
  tech_nackterEinzelner: "Nackter Einzelner",
  techText_nackterEinzelner:
    "In dieses Feld passt nur noch die {d}; alle anderen Ziffern stehen schon in seiner Zeile, seiner Spalte oder seinem Block.",
  tech_kaefigSumme: "Käfigsumme",
  techText_kaefigSumme:
    "Die Summe des Käfigs lässt sich nur aus bestimmten Ziffern bilden. Was nicht passt, fällt weg.",
  tech_schnittmenge: "Schnittmenge",
  techText_schnittmenge:
    "In einem Bereich kann die {d} nur dort stehen, wo er sich mit einem zweiten Bereich überschneidet. Im Rest des zweiten Bereichs fällt sie deshalb weg.",
  tech_kaefigPflicht: "Pflichtziffer im Käfig",
  techText_kaefigPflicht:
    "Jede Zerlegung der Käfigsumme braucht die {d}, und im Käfig passt sie nur in die markierten Felder. Ein Feld, das alle diese Felder sieht, kann die {d} also nicht enthalten.",
  tech_regel45: "Die 45er-Regel",
  techText_regel45:
    "Die Ziffern 1 bis 9 ergeben zusammen 45. Was die Käfige eines Bereichs nicht abdecken, muss also genau den Rest ausmachen.",
  tech_nacktesPaar: "Nacktes Paar",
  techText_nacktesPaar:
    "In zwei Feldern dieses Bereichs sind nur noch {d} möglich. Die beiden Felder teilen sich diese Ziffern, also fallen sie im Rest des Bereichs weg.",
  tech_verstecktesPaar: "Verstecktes Paar",
  techText_verstecktesPaar:
    "In diesem Bereich passen {d} nur in dieselben zwei Felder. Dort bleibt damit kein Platz für andere Ziffern.",
  tech_nacktesTripel: "Nacktes Tripel",
  techText_nacktesTripel:
    "In drei Feldern dieses Bereichs sind zusammen nur {d} möglich. Diese Ziffern fallen im Rest des Bereichs weg.",
  tech_verstecktesTripel: "Verstecktes Tripel",
  techText_verstecktesTripel:
    "In diesem Bereich passen {d} nur in dieselben drei Felder. Alle anderen Ziffern fallen dort weg.",
  tech_xWing: "X-Wing",
  techText_xWing:
    "In zwei Zeilen kann die {d} nur in denselben zwei Spalten stehen (oder umgekehrt). Sie besetzt also zwei gegenüberliegende Ecken und fällt in diesen Spalten überall sonst weg.",
  tech_turbot: "Turbot",
  techText_turbot:
    "In zwei Bereichen hat die {d} je nur zwei Plätze, und die beiden Bereiche sind über ein Feld verbunden. Eines der beiden freien Enden enthält die {d}; ein Feld, das beide Enden sieht, kann sie also nicht enthalten.",
  tech_xyWing: "XY-Wing",
  techText_xyWing:
    "Ein Angelpunkt mit zwei Ziffern sieht zwei Flügelfelder, die jeweils eine davon und dazu eine dritte Ziffer enthalten. Einer der Flügel bekommt die dritte Ziffer; ein Feld, das beide Flügel sieht, kann sie also nicht enthalten.",
  tech_nacktesQuartett: "Nacktes Quartett",
  techText_nacktesQuartett:
    "In vier Feldern dieses Bereichs sind zusammen nur {d} möglich. Diese Ziffern fallen im Rest des Bereichs weg.",
  tech_verstecktesQuartett: "Verstecktes Quartett",
  techText_verstecktesQuartett:
    "In diesem Bereich passen {d} nur in dieselben vier Felder. Alle anderen Ziffern fallen dort weg.",
  tech_xyzWing: "XYZ-Wing",
  techText_xyzWing:
    "Ein Angelpunkt mit den Ziffern {d} sieht zwei Flügel mit je zwei davon. Die gemeinsame Ziffer landet in einem der drei Felder; ein Feld, das alle drei sieht, kann sie also nicht enthalten.",
  tech_swordfish: "Swordfish",
  techText_swordfish: "Wie der X-Wing, nur mit drei Zeilen und drei Spalten für die {d}.",
  tech_faerbung: "Färbung",
  techText_faerbung:
    "Die {d} bildet eine Kette von Paaren, in denen sie jeweils genau einmal steht. Färbt man die Kette abwechselnd in zwei Farben, ist eine davon richtig: Ein Feld, das beide Farben sieht, oder eine Farbe, die sich selbst widerspricht, verliert die {d}.",
  tech_jellyfish: "Jellyfish",
  techText_jellyfish: "Wie der X-Wing, nur mit vier Zeilen und vier Spalten für die {d}.",
  tech_xyKette: "XY-Kette",
  techText_xyKette:
    "Eine Kette aus Feldern mit je zwei Ziffern, jedes mit dem nächsten verbunden. Eines der beiden Enden enthält die {d}; ein Feld, das beide Enden sieht, kann sie also nicht enthalten.",

  // Statistics screen
  statsTitle: "Statistik",
  noStats: "Noch nichts gelöst. Das ändert sich mit dem ersten Rätsel.",
  totalSolved: "Insgesamt gelöst",
  daysSolved: "Gelöste Tagesrätsel",
  dayStreak: "Tage in Folge",
  bestStreak: "Längste Serie",
  solved: "Gelöst",
  best: "Bestzeit",
  bestPure: "Bestzeit ohne Hilfe",
  average: "Durchschnitt",

  // Settings screen
  settingsTitle: "Einstellungen",
  done: "Fertig",
  autoNotes: "Notizen automatisch entfernen",
  autoNotesNote:
    "Eine gesetzte Ziffer entfernt dieselbe Notiz aus ihrer Zeile, ihrer Spalte und ihrem Block.",
  showMistakes: "Fehler sofort anzeigen",
  showMistakesNote:
    "Ist die Einstellung aus, bleiben Fehler unsichtbar, bis du auf „Prüfen“ tippst. Verlieren kannst du nie.",
  digitFirst: "Zuerst die Ziffer wählen",
  digitFirstNote: "Tippe eine Ziffer an, dann jedes Feld, in das sie gehört.",
  showTimer: "Uhr anzeigen",
  colorDigits: "Farbige Ziffern",
  ogham: "Ogham-Zeichen statt Ziffern",
  oghamNote:
    "Das sind die ersten neun Zeichen der alten irischen Strichschrift – an ihren Strichen abzuzählen.",
  largeText: "Große Schrift",
  sound: "Töne",
  haptics: "Vibration",
  scheme: "Farbschema",
  schemeLebenshilfe: "Normal",
  schemeSpiritualitaet: "Lila",
  schemeMagie: "Mystisch",
  theme: "Hell/Dunkel",
  themeSystem: "Wie das Gerät",
  themeLight: "Hell",
  themeDark: "Dunkel",
  language: "Sprache",
  controlsTitle: "Tastatur",
  controlsKeys:
    "Pfeiltasten wählen das Feld\u00a0· 1–9\u00a0setzen eine Ziffer\u00a0· N\u00a0schaltet Notizen um\u00a0· Rücktaste\u00a0löscht\u00a0· Strg+Z\u00a0macht rückgängig, Strg+Y\u00a0wiederholt\u00a0· H\u00a0Tipp\u00a0· P\u00a0Pause\u00a0· Esc\u00a0zurück zur Übersicht",
  version: "Version",
  privacyNote:
    "Die App sammelt und überträgt keine Daten. Spiele, Statistik und Einstellungen bleiben auf deinem Gerät. Keine Werbung, keine Käufe.",

  // Guide
  guideTitle: "Anleitung",
  guideGoalTitle: "Worum es geht",
  guideGoal:
    "Das Spielfeld hat neun Zeilen, neun Spalten und neun Blöcke. In jedes leere Feld kommt eine Ziffer von 1 bis 9, sodass sich in keiner Zeile, keiner Spalte und keinem Block eine Ziffer wiederholt. Jedes Rätsel hat genau eine Lösung, und du findest sie ohne Raten.",
  guideInputTitle: "Ziffern setzen",
  guideInput:
    "Tippe ein Feld an, dann eine Ziffer; dieselbe Ziffer noch einmal nimmt sie wieder heraus. Die kleine Zahl auf jeder Taste zeigt, wie oft diese Ziffer noch fehlt, und fertige Ziffern verblassen. Wenn du lieber zuerst die Ziffer wählen möchtest, schalte in den Einstellungen „Zuerst die Ziffer wählen“ ein. Gleiche Ziffern sowie Zeile, Spalte und Block des gewählten Felds werden hervorgehoben, gleiche Ziffern zusätzlich umrahmt.",
  guideNotesTitle: "Notizen",
  guideNotes:
    "Mit „Notizen“ schreibst du kleine Kandidaten in ein Feld. Setzt du eine Ziffer, verschwindet dieselbe Notiz aus den Nachbarfeldern (das lässt sich abschalten). „Alle Notizen eintragen“ unter „Mehr“ trägt alle Kandidaten auf einmal ein und zählt als Hilfe.",
  guideMistakesTitle: "Fehler und Prüfen",
  guideMistakes:
    "Von sich aus zeigt und zählt die App keine Fehler. „Prüfen“ sagt dir, ob bisher alles stimmt; mit „Fehler sofort anzeigen“ werden Fehler gleich markiert. Verlieren kannst du nicht, und du kannst beliebig viele Züge rückgängig machen.",
  guideHintTitle: "Tipps",
  guideHint:
    "Ein Tipp verrät den nächsten logischen Schritt, keine Ziffer. Zuerst zeigt er nur, wo es etwas zu finden gibt. Mit „Mehr zeigen“ nennt er die Technik und markiert die Felder, und „Anwenden“ führt den Schritt aus.",
  guideVariantsTitle: "Varianten",
  guideVariants:
    "Klassisch: neun 3×3-Blöcke. Diagonal: Auch die beiden langen Diagonalen enthalten jede Ziffer einmal. Mosaik: Statt der Blöcke gibt es verwinkelte Gebiete mit dicken Rändern. Summenkäfige: Gestrichelte Käfige tragen ihre Summe in der linken oberen Ecke, und in einem Käfig wiederholt sich keine Ziffer.",
  guideLevelsTitle: "Stufen",
  guideLevels:
    "Die Stufe richtet sich nach der schwierigsten nötigen Technik, nicht nach der Zahl der Vorgaben: „Leicht“ kommt mit Einzelnen aus, „Ollamh“ braucht lange Ketten. Ollamh hieß im alten Irland der höchste Rang der Dichter und Gelehrten.",
  guideDailyTitle: "Tagesrätsel",
  guideDaily:
    "Ein Rätsel am Tag, für alle dasselbe, auch offline. Es wechselt um Mitternacht Berliner Zeit. Montags leicht, bis Samstag immer schwerer, sonntags reihum eine besondere Variante. Löst du es jeden Tag, wächst deine Serie.",
  guidePauseTitle: "Pause und Speichern",
  guidePause:
    "Jeder Zug wird sofort gespeichert. Die Uhr hält an, wenn die App in den Hintergrund geht oder du pausierst, und das Spielfeld ist dann verdeckt. In den Einstellungen lässt sich die Uhr ausblenden.",
  guideOghamTitle: "Ogham",
  guideOgham:
    "Ogham ist eine frühmittelalterliche irische Schrift, bekannt von aufrecht stehenden Steinen: Striche entlang einer Linie. Die App kann ihre ersten neun Buchstaben statt der Ziffern verwenden. Die ersten fünf haben einen bis fünf Striche auf der einen Seite der Linie, die nächsten vier einen bis vier auf der anderen. Einige Buchstabennamen sind Bäume (Birke, Erle, Weide, Eiche, Hasel), andere wurden erst später als Bäume gedeutet.",
  guideLicenseTitle: "Schrift und Lizenz",
  guideLicense:
    "Die Ogham-Zeichen stammen aus der Schrift Noto Sans Ogham, ©\u00a02022 The Noto Project Authors, frei nutzbar unter der SIL Open Font License\u00a01.1.",
  guideLicenseShow: "Lizenztext anzeigen",
};
