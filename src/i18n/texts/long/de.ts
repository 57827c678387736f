// Deutsch: the guide's and the hint sheet's texts.
import type { LongTextTable } from "./en";

/**
 * Provides the German long texts, namely the hint sheet, the solving techniques and the guide, as
 * one object checked against LongTextTable. Each technique pairs a tech_ name with a techText_
 * explanation under the same suffix, so the two keys belong together. "Die {d}" expects a single
 * digit, while the pair, triple and quartet texts put a bare {d} beside plural verbs to fit
 * several. hintElimOne covers the one-cell case because hintElim is worded for more: n = 4 gives
 * "in 4 Feldern gestrichen". guideHint quotes hintMore and hintApply literally, so rewording
 * either label must be carried into that sentence.
 */
export const deLong: LongTextTable = {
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

  // Guide
  guideTitle: "Anleitung",
  guideGoalTitle: "Worum es geht",
  guideGoal:
    "Das Spielfeld hat neun Zeilen, neun Spalten und neun Blöcke. In jedes leere Feld kommt eine Ziffer von 1 bis 9, sodass sich in keiner Zeile, keiner Spalte und keinem Block eine Ziffer wiederholt. Jedes Rätsel hat genau eine Lösung, und du findest sie ohne Raten.",
  guideInputTitle: "Ziffern setzen",
  guideInput:
    "Tippe ein Feld an, dann eine Ziffer; dieselbe Ziffer noch einmal nimmt sie wieder heraus. Die kleine Zahl auf jeder Taste zeigt, wie oft diese Ziffer noch fehlt, und fertige Ziffern verblassen. Möchtest du lieber zuerst die Ziffer wählen, schalte in den Einstellungen „Zuerst die Ziffer wählen“ ein. Gleiche Ziffern sowie Zeile, Spalte und Block des gewählten Felds werden hervorgehoben, gleiche Ziffern zusätzlich umrahmt.",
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
