// Italiano.
import type { TextTable } from "./en";

export const it: TextTable = {
  // First start
  chooseLanguage: "Scegli la lingua",
  continue: "Continua",

  // Home screen
  tagline: "Sudoku tranquilli, cifra dopo cifra.",
  modeTag: "Sudoku del giorno",
  modeTagDesc:
    "Un sudoku al giorno, uguale per tutti. Facile il lunedì, sempre più difficile fino al sabato, una variante speciale la domenica.",
  streak: "Serie",
  day: "giorno",
  days: "giorni",
  dailyOld: "Continua il sudoku del giorno {date}",
  todaySolved: "Risolto oggi in {t}.",
  todayDone: "Il prossimo sudoku del giorno arriva a mezzanotte (ora di Berlino).",
  showToday: "Guarda",
  play: "Gioca",
  resume: "Continua a giocare",
  newPuzzle: "Nuovo sudoku",
  modeFrei: "Gioco libero",
  modeFreiDesc: "Scegli una variante e un livello, poi gioca tutti i sudoku che vuoi.",
  variantLabel: "Variante",
  levelLabel: "Livello",
  resumeTitle: "Riprendi",
  modeKurz: "Al volo",
  modeKurzDesc: "Un piccolo sudoku con solo {n} caselle vuote, da risolvere in pochi minuti.",
  guide: "Come si gioca",
  stats: "Statistiche",
  settings: "Impostazioni",
  imprint: "Note legali",
  privacy: "Privacy",

  // Variants and levels
  variant_klassisch: "Classico",
  variant_diagonal: "Diagonale",
  variant_mosaik: "Irregolare",
  variant_kaefig: "Gabbie",
  variantDesc_klassisch:
    "Ogni cifra da 1 a 9 una volta in ogni riga, in ogni colonna e in ogni riquadro 3×3.",
  variantDesc_diagonal: "Come il classico, e in più sulle due diagonali lunghe.",
  variantDesc_mosaik: "I riquadri non sono quadrati, ma zone tortuose di nove caselle ciascuna.",
  variantDesc_kaefig:
    "Quasi nessuna cifra data. Le gabbie tratteggiate indicano la somma delle loro cifre; in una gabbia nessuna cifra si ripete.",
  level_1: "Facile",
  level_2: "Medio",
  level_3: "Difficile",
  level_4: "Molto difficile",
  level_5: "Maestro",
  level_6: "Ollamh",

  // App controller
  abandonTitle: "Iniziare un nuovo sudoku?",
  abandonText: "Il sudoku iniziato in questa modalità verrà scartato.",
  cancel: "Annulla",
  titleKurz: "Al volo",

  // Game screen and board
  home: "Torna alla home",
  timeLabel: "Tempo {t}",
  pause: "Pausa",
  resumeGame: "Riprendi",
  pausedText: "La griglia è nascosta e l’orologio è fermo.",
  toolsLabel: "Strumenti",
  undo: "Annulla mossa",
  redo: "Ripeti mossa",
  erase: "Gomma",
  notes: "Note",
  hint: "Indizio",
  check: "Verifica",
  more: "Altro",
  fillNotes: "Inserisci tutte le note",
  fillNotesNote: "Conta come aiuto nelle statistiche.",
  restart: "Ricomincia",
  restartTitle: "Ricominciare?",
  restartText: "Tutte le tue cifre e le tue note verranno rimosse. L’orologio continua a correre.",
  checkNone: "Finora è tutto giusto.",
  checkOne: "Una cifra non va bene. È segnata.",
  checkSome: "{n} cifre non vanno bene. Sono segnate.",
  boardLabel: "Griglia di nove per nove caselle",
  digitsLabel: "Cifre",
  digitLeft: "{d}, {n} da inserire",
  digitComplete: "{d}, tutte inserite",
  cellPos: "Riga {r}, colonna {c}",
  cellEmpty: "vuota",
  cellGiven: "data",
  cellNotes: "note {d}",
  cellWrong: "non va bene",
  cellCage: "gabbia da {s}",
  solvedTitle: "Risolto",
  solvedTime: "Tempo: {t}",
  solvedHelps: "Con {n} aiuti.",
  solvedHelpsOne: "Con un aiuto.",
  solvedPure: "Senza alcun aiuto.",
  newBest: "Nuovo miglior tempo.",
  nextPuzzle: "Sudoku successivo",
  sayStart: "Caselle da riempire: {n}.",
  saySolved: "Risolto in {t}.",

  // Hint sheet
  hintLookTitle: "Guarda qui",
  hintLook: "Nella zona segnata adesso c’è qualcosa da trovare.",
  hintMore: "Mostra di più",
  hintApply: "Applica",
  hintWrongTitle: "Qualcosa non torna",
  hintWrongLook: "Una cifra in questa zona non corrisponde alla soluzione.",
  hintWrongCell: "Questa cifra non corrisponde alla soluzione.",
  hintWrongApply: "Rimuovi la cifra",
  hintRevealTitle: "Rivela",
  hintReveal: "Qui nessuna delle tecniche aiuta. Questa casella verrà rivelata.",
  hintPlace: "Risultato: la cifra {d} va nella casella segnata.",
  hintElimOne: "Risultato: via {d} da una casella (barrato con un tratto).",
  hintElim: "Risultato: via {d} da {n} caselle (barrato con un tratto).",
  close: "Chiudi",
  and: "e",

  // Techniques, in the order of the ladder
  tech_versteckterEinzelner: "Singolo nascosto",
  techText_versteckterEinzelner: "In questa zona la cifra {d} ha ormai un solo posto.",
  tech_nackterEinzelner: "Singolo nudo",
  techText_nackterEinzelner:
    "In questa casella ci sta ormai solo la cifra {d}; tutte le altre sono già nella sua riga, nella sua colonna o nel suo riquadro.",
  tech_kaefigSumme: "Somma della gabbia",
  techText_kaefigSumme:
    "La somma della gabbia si può formare solo con certe cifre. Ciò che non va bene viene escluso.",
  tech_schnittmenge: "Intersezione",
  techText_schnittmenge:
    "In una zona la cifra {d} può stare solo dove questa incrocia una seconda zona. Perciò viene esclusa dal resto della seconda.",
  tech_kaefigPflicht: "Obbligatoria nella gabbia",
  techText_kaefigPflicht:
    "Ogni modo di formare la somma della gabbia richiede la cifra {d}, e nella gabbia essa sta solo nelle caselle segnate. Una casella che le vede tutte non può quindi contenere la cifra {d}.",
  tech_regel45: "La regola del 45",
  techText_regel45:
    "Le cifre da 1 a 9 sommano 45. Quindi ciò che le gabbie di una zona non coprono deve fare esattamente il resto.",
  tech_nacktesPaar: "Coppia nuda",
  techText_nacktesPaar:
    "Due caselle di questa zona hanno ormai solo {d}. Le due caselle se le spartiscono, perciò queste cifre vengono escluse dal resto della zona.",
  tech_verstecktesPaar: "Coppia nascosta",
  techText_verstecktesPaar:
    "In questa zona {d} stanno solo nelle stesse due caselle. Lì non resta quindi posto per altre cifre.",
  tech_nacktesTripel: "Tripla nuda",
  techText_nacktesTripel:
    "Tre caselle di questa zona contengono in tutto solo {d}. Queste cifre vengono escluse dal resto della zona.",
  tech_verstecktesTripel: "Tripla nascosta",
  techText_verstecktesTripel:
    "In questa zona {d} stanno solo nelle stesse tre caselle. Lì tutte le altre cifre vengono escluse.",
  tech_xWing: "X-Wing",
  techText_xWing:
    "In due righe la cifra {d} può stare solo nelle stesse due colonne (o viceversa). Occupa quindi due angoli opposti e viene esclusa dal resto di quelle colonne.",
  tech_turbot: "Turbot",
  techText_turbot:
    "In due zone la cifra {d} ha solo due posti ciascuna, e le due zone sono collegate da una casella. Una delle due estremità libere contiene la cifra {d}, quindi una casella che vede entrambe le estremità non può contenerla.",
  tech_xyWing: "XY-Wing",
  techText_xyWing:
    "Una casella perno con due cifre vede due caselle ala, ciascuna con una di quelle cifre più una terza cifra. Una delle ali prende la terza cifra, quindi una casella che vede entrambe le ali non può contenerla.",
  tech_nacktesQuartett: "Quartetto nudo",
  techText_nacktesQuartett:
    "Quattro caselle di questa zona contengono in tutto solo {d}. Queste cifre vengono escluse dal resto della zona.",
  tech_verstecktesQuartett: "Quartetto nascosto",
  techText_verstecktesQuartett:
    "In questa zona {d} stanno solo nelle stesse quattro caselle. Lì tutte le altre cifre vengono escluse.",
  tech_xyzWing: "XYZ-Wing",
  techText_xyzWing:
    "Una casella perno con le cifre {d} vede due ali con due di esse ciascuna. La cifra comune cade in una delle tre caselle, quindi una casella che le vede tutte e tre non può contenerla.",
  tech_swordfish: "Swordfish",
  techText_swordfish: "Come l’X-Wing, ma con tre righe e tre colonne per la cifra {d}.",
  tech_faerbung: "Colorazione",
  techText_faerbung:
    "La cifra {d} forma una catena di coppie, ognuna delle quali la contiene esattamente una volta. Se si colorano le coppie alternando due colori, uno dei due è quello giusto: una casella che vede entrambi i colori, o un colore che si contraddice, perde la cifra {d}.",
  tech_jellyfish: "Jellyfish",
  techText_jellyfish: "Come l’X-Wing, ma con quattro righe e quattro colonne per la cifra {d}.",
  tech_xyKette: "Catena XY",
  techText_xyKette:
    "Una catena di caselle con due cifre, ognuna collegata alla successiva. Una delle due estremità contiene la cifra {d}, quindi una casella che vede entrambe le estremità non può contenerla.",

  // Statistics screen
  statsTitle: "Statistiche",
  noStats: "Ancora niente di risolto. Cambierà con il primo sudoku.",
  totalSolved: "Risolti in totale",
  daysSolved: "Sudoku del giorno risolti",
  dayStreak: "Giorni di fila",
  bestStreak: "Serie migliore",
  solved: "Risolti",
  best: "Miglior tempo",
  bestPure: "Miglior tempo senza aiuti",
  average: "Media",

  // Settings screen
  settingsTitle: "Impostazioni",
  done: "Fatto",
  autoNotes: "Rimuovi le note automaticamente",
  autoNotesNote:
    "Una cifra inserita rimuove la stessa nota dalla sua riga, dalla sua colonna e dal suo riquadro.",
  showMistakes: "Mostra subito gli errori",
  showMistakesNote:
    "Se disattivato, gli errori restano invisibili finché non tocchi «Verifica». Non puoi mai perdere.",
  digitFirst: "Scegli prima la cifra",
  digitFirstNote: "Tocca una cifra, poi ogni casella in cui va.",
  showTimer: "Mostra l’orologio",
  colorDigits: "Cifre colorate",
  ogham: "Segni ogham al posto delle cifre",
  oghamNote:
    "Sono i primi nove segni dell’antica scrittura irlandese a tratti: si contano dai loro tratti.",
  largeText: "Testo grande",
  sound: "Suoni",
  haptics: "Vibrazione",
  scheme: "Schema di colori",
  schemeLebenshilfe: "Normale",
  schemeSpiritualitaet: "Viola",
  schemeMagie: "Mistico",
  theme: "Chiaro/scuro",
  themeSystem: "Come il dispositivo",
  themeLight: "Chiaro",
  themeDark: "Scuro",
  language: "Lingua",
  controlsTitle: "Tastiera",
  controlsKeys:
    "Le frecce scelgono la casella\u00a0· 1–9\u00a0inseriscono una cifra\u00a0· N\u00a0attiva o disattiva le note\u00a0· Backspace\u00a0cancella\u00a0· Ctrl+Z\u00a0annulla, Ctrl+Y\u00a0ripete\u00a0· H\u00a0indizio\u00a0· P\u00a0pausa\u00a0· Esc\u00a0torna alla home",
  version: "Versione",
  privacyNote:
    "L’app non raccoglie né trasmette alcun dato. Partite, statistiche e impostazioni restano sul tuo dispositivo. Niente pubblicità, niente acquisti.",

  // Guide
  guideTitle: "Come si gioca",
  guideGoalTitle: "L’idea",
  guideGoal:
    "La griglia ha nove righe, nove colonne e nove riquadri. In ogni casella vuota va una cifra da 1 a 9, in modo che nessuna si ripeta in una riga, in una colonna o in un riquadro. Ogni sudoku ha esattamente una soluzione, che si trova senza tirare a indovinare.",
  guideInputTitle: "Inserire le cifre",
  guideInput:
    "Tocca una casella, poi una cifra; la stessa cifra di nuovo la toglie. Il numerino su ogni tasto dice quante volte manca ancora quella cifra, e le cifre completate sbiadiscono. Se preferisci scegliere prima la cifra, attiva «Scegli prima la cifra» nelle impostazioni. Le cifre uguali e la riga, la colonna e il riquadro della casella scelta vengono evidenziati; le cifre uguali sono anche incorniciate.",
  guideNotesTitle: "Note",
  guideNotes:
    "Con «Note» scrivi piccoli candidati in una casella. Quando inserisci una cifra, la stessa nota sparisce dalle caselle vicine (si può disattivare). «Inserisci tutte le note», sotto «Altro», scrive tutti i candidati in una volta e conta come aiuto.",
  guideMistakesTitle: "Errori e verifica",
  guideMistakes:
    "L’app non mostra né conta gli errori da sola. «Verifica» ti dice se finora è tutto giusto; con «Mostra subito gli errori» attivo, gli errori vengono segnati subito. Non puoi perdere, e puoi annullare senza limiti.",
  guideHintTitle: "Indizi",
  guideHint:
    "Un indizio ti dà il prossimo passo logico, non una cifra. All’inizio mostra solo dove guardare. Con «Mostra di più» nomina la tecnica e segna le caselle, e «Applica» esegue il passo.",
  guideVariantsTitle: "Varianti",
  guideVariants:
    "Classico: nove riquadri 3×3. Diagonale: anche le due diagonali lunghe contengono ogni cifra una volta. Irregolare: zone tortuose dai bordi spessi prendono il posto dei riquadri. Gabbie: ogni gabbia tratteggiata porta la sua somma nell’angolo in alto a sinistra, e al suo interno nessuna cifra si ripete.",
  guideLevelsTitle: "Livelli",
  guideLevels:
    "Il livello dipende dalla tecnica più difficile necessaria, non dal numero di cifre date: «Facile» richiede solo singoli, «Ollamh» lunghe catene. L’ollamh era il rango più alto di poeti e dotti nell’antica Irlanda.",
  guideDailyTitle: "Sudoku del giorno",
  guideDaily:
    "Un sudoku al giorno, uguale per tutti, anche offline. Cambia a mezzanotte, ora di Berlino. Facile il lunedì, sempre più difficile fino al sabato e la domenica, a turno, una variante speciale. Se lo risolvi ogni giorno, la tua serie cresce.",
  guidePauseTitle: "Pausa e salvataggio",
  guidePause:
    "Ogni mossa viene salvata subito. L’orologio si ferma quando l’app passa in secondo piano o quando metti in pausa, e la griglia viene allora nascosta. Nelle impostazioni puoi nascondere l’orologio.",
  guideOghamTitle: "Ogham",
  guideOgham:
    "L’ogham è una scrittura irlandese dell’alto Medioevo, nota dalle iscrizioni su pietre erette: tratti lungo una linea. L’app può usare le sue prime nove lettere al posto delle cifre. Le prime cinque hanno da uno a cinque tratti su un lato della linea, le quattro successive da uno a quattro sull’altro. Alcuni nomi delle lettere sono alberi (betulla, ontano, salice, quercia, nocciolo); altri sono stati letti come alberi solo più tardi.",
  guideLicenseTitle: "Carattere e licenza",
  guideLicense:
    "Le lettere ogham provengono dal carattere Noto Sans Ogham, ©\u00a02022 The Noto Project Authors, libero secondo la SIL Open Font License\u00a01.1.",
  guideLicenseShow: "Mostra il testo della licenza",
};
