// Español.
import type { TextTable } from "./en";

export const es: TextTable = {
  // First start
  chooseLanguage: "Elige el idioma",
  continue: "Continuar",

  // Home screen
  tagline: "Sudokus tranquilos, cifra a cifra.",
  modeTag: "Reto diario",
  modeTagDesc:
    "Un sudoku al día, el mismo para todos. Fácil el lunes, cada vez más difícil hasta el sábado y una variante especial el domingo.",
  streak: "Racha",
  day: "día",
  days: "días",
  dailyOld: "Continuar el reto del {date}",
  todaySolved: "Resuelto hoy en {t}.",
  todayDone: "El próximo reto diario llega a medianoche (hora de Berlín).",
  showToday: "Ver",
  play: "Jugar",
  resume: "Seguir jugando",
  newPuzzle: "Nuevo sudoku",
  modeFrei: "Juego libre",
  modeFreiDesc: "Elige una variante y un nivel, y juega tantos sudokus como quieras.",
  variantLabel: "Variante",
  levelLabel: "Nivel",
  resumeTitle: "Continuar",
  modeKurz: "Un ratito",
  modeKurzDesc: "Un sudoku pequeño con solo {n} casillas vacías, resuelto en pocos minutos.",
  guide: "Cómo se juega",
  stats: "Estadísticas",
  settings: "Ajustes",
  imprint: "Aviso legal",
  privacy: "Privacidad",

  // Variants and levels
  variant_klassisch: "Clásico",
  variant_diagonal: "Diagonal",
  variant_mosaik: "Irregular",
  variant_kaefig: "Jaulas de suma",
  variantDesc_klassisch:
    "Cada cifra del 1 al 9 una vez en cada fila, cada columna y cada bloque de 3×3.",
  variantDesc_diagonal: "Como el clásico, y además en las dos diagonales largas.",
  variantDesc_mosaik:
    "Los bloques no son cuadrados, sino zonas sinuosas de nueve casillas cada una.",
  variantDesc_kaefig:
    "Casi sin cifras dadas. Las jaulas punteadas indican la suma de sus cifras; ninguna cifra se repite dentro de una jaula.",
  level_1: "Fácil",
  level_2: "Medio",
  level_3: "Difícil",
  level_4: "Muy difícil",
  level_5: "Maestro",
  level_6: "Ollamh",

  // App controller
  abandonTitle: "¿Empezar un sudoku nuevo?",
  abandonText: "Se descartará el sudoku que empezaste en este modo.",
  cancel: "Cancelar",
  titleKurz: "Un ratito",

  // Game screen and board
  home: "Volver al inicio",
  timeLabel: "Tiempo {t}",
  pause: "Pausa",
  resumeGame: "Continuar",
  pausedText: "El tablero está oculto y el reloj, parado.",
  toolsLabel: "Herramientas",
  undo: "Deshacer",
  redo: "Rehacer",
  erase: "Borrar",
  notes: "Notas",
  hint: "Pista",
  check: "Revisar",
  more: "Más",
  fillNotes: "Rellenar todas las notas",
  fillNotesNote: "Cuenta como ayuda en las estadísticas.",
  restart: "Empezar de nuevo",
  restartTitle: "¿Empezar de nuevo?",
  restartText: "Se borrarán todas tus cifras y notas. El reloj sigue corriendo.",
  checkNone: "Por ahora, todo está bien.",
  checkOne: "Una cifra no encaja. Está marcada.",
  checkSome: "{n} cifras no encajan. Están marcadas.",
  boardLabel: "Tablero de nueve por nueve casillas",
  digitsLabel: "Cifras",
  digitLeft: "{d}, {n} por colocar",
  digitComplete: "{d}, completa",
  cellPos: "Fila {r}, columna {c}",
  cellEmpty: "vacía",
  cellGiven: "dada",
  cellNotes: "notas {d}",
  cellWrong: "no encaja",
  cellCage: "jaula de {s}",
  solvedTitle: "Resuelto",
  solvedTime: "Tiempo: {t}",
  solvedHelps: "Con {n} ayudas.",
  solvedHelpsOne: "Con una ayuda.",
  solvedPure: "Sin ninguna ayuda.",
  newBest: "Nuevo mejor tiempo.",
  nextPuzzle: "Siguiente sudoku",
  sayStart: "Casillas por rellenar: {n}.",
  saySolved: "Resuelto en {t}.",

  // Hint sheet
  hintLookTitle: "Mira aquí",
  hintLook: "Ahora hay algo que descubrir en la zona marcada.",
  hintMore: "Mostrar más",
  hintApply: "Aplicar",
  hintWrongTitle: "Algo no cuadra",
  hintWrongLook: "Una cifra de esta zona no coincide con la solución.",
  hintWrongCell: "Esta cifra no coincide con la solución.",
  hintWrongApply: "Quitar la cifra",
  hintRevealTitle: "Revelar",
  hintReveal: "Aquí no ayuda ninguna de las técnicas. Se revelará esta casilla.",
  hintPlace: "Resultado: el {d} va en la casilla marcada.",
  hintElimOne: "Resultado: una casilla pierde {d} (se tacha con una raya).",
  hintElim: "Resultado: {n} casillas pierden {d} (se tacha con una raya).",
  close: "Cerrar",
  and: "y",

  // Techniques, in the order of the ladder
  tech_versteckterEinzelner: "Único oculto",
  techText_versteckterEinzelner: "En esta zona, el {d} solo tiene ya un sitio libre.",
  tech_nackterEinzelner: "Único desnudo",
  techText_nackterEinzelner:
    "En esta casilla ya solo cabe el {d}; todas las demás cifras están ya en su fila, su columna o su bloque.",
  tech_kaefigSumme: "Suma de jaula",
  techText_kaefigSumme:
    "La suma de la jaula solo puede formarse con ciertas cifras. Lo que no encaja queda descartado.",
  tech_schnittmenge: "Intersección",
  techText_schnittmenge:
    "En una zona, el {d} solo puede ir donde esta se cruza con una segunda zona. Por eso queda descartado en el resto de la segunda.",
  tech_kaefigPflicht: "Obligatoria en la jaula",
  techText_kaefigPflicht:
    "Toda forma de obtener la suma de la jaula necesita el {d}, y dentro de la jaula solo cabe en las casillas marcadas. Así que una casilla que las ve todas no puede contener el {d}.",
  tech_regel45: "La regla del 45",
  techText_regel45:
    "Las cifras del 1 al 9 suman 45. Por eso, lo que no cubren las jaulas de una zona tiene que sumar exactamente el resto.",
  tech_nacktesPaar: "Pareja desnuda",
  techText_nacktesPaar:
    "Dos casillas de esta zona ya solo tienen {d}. Se reparten esas cifras, así que quedan descartadas en el resto de la zona.",
  tech_verstecktesPaar: "Pareja oculta",
  techText_verstecktesPaar:
    "En esta zona, {d} solo caben en las mismas dos casillas. Así no queda sitio allí para otras cifras.",
  tech_nacktesTripel: "Trío desnudo",
  techText_nacktesTripel:
    "Tres casillas de esta zona solo contienen, entre todas, {d}. Esas cifras quedan descartadas en el resto de la zona.",
  tech_verstecktesTripel: "Trío oculto",
  techText_verstecktesTripel:
    "En esta zona, {d} solo caben en las mismas tres casillas. Allí quedan descartadas todas las demás cifras.",
  tech_xWing: "X-Wing",
  techText_xWing:
    "En dos filas, el {d} solo puede ir en las mismas dos columnas (o al revés). Así ocupa dos esquinas opuestas y queda descartado en el resto de esas columnas.",
  tech_turbot: "Turbot",
  techText_turbot:
    "En dos zonas, el {d} solo tiene dos sitios en cada una, y ambas zonas están unidas por una casilla. Uno de los dos extremos libres contiene el {d}, así que una casilla que ve ambos extremos no puede contenerlo.",
  tech_xyWing: "XY-Wing",
  techText_xyWing:
    "Una casilla pivote con dos cifras ve dos casillas ala, cada una con una de ellas más una tercera cifra. Una de las alas se queda con la tercera cifra, así que una casilla que ve ambas alas no puede contenerla.",
  tech_nacktesQuartett: "Cuarteto desnudo",
  techText_nacktesQuartett:
    "Cuatro casillas de esta zona solo contienen, entre todas, {d}. Esas cifras quedan descartadas en el resto de la zona.",
  tech_verstecktesQuartett: "Cuarteto oculto",
  techText_verstecktesQuartett:
    "En esta zona, {d} solo caben en las mismas cuatro casillas. Allí quedan descartadas todas las demás cifras.",
  tech_xyzWing: "XYZ-Wing",
  techText_xyzWing:
    "Una casilla pivote con las cifras {d} ve dos alas con dos de ellas cada una. La cifra común cae en una de las tres casillas, así que una casilla que ve las tres no puede contenerla.",
  tech_swordfish: "Swordfish",
  techText_swordfish: "Como el X-Wing, pero con tres filas y tres columnas para el {d}.",
  tech_faerbung: "Coloreado",
  techText_faerbung:
    "El {d} forma una cadena de parejas que lo contienen exactamente una vez cada una. Si se colorean de forma alterna, uno de los dos colores es el correcto: una casilla que ve ambos colores, o un color que se contradice, pierde el {d}.",
  tech_jellyfish: "Jellyfish",
  techText_jellyfish: "Como el X-Wing, pero con cuatro filas y cuatro columnas para el {d}.",
  tech_xyKette: "Cadena XY",
  techText_xyKette:
    "Una cadena de casillas de dos cifras, cada una unida a la siguiente. Uno de los dos extremos contiene el {d}, así que una casilla que ve ambos extremos no puede contenerlo.",

  // Statistics screen
  statsTitle: "Estadísticas",
  noStats: "Aún no has resuelto nada. Eso cambia con el primer sudoku.",
  totalSolved: "Resueltos en total",
  daysSolved: "Retos diarios resueltos",
  dayStreak: "Días seguidos",
  bestStreak: "Mejor racha",
  solved: "Resueltos",
  best: "Mejor tiempo",
  bestPure: "Mejor tiempo sin ayuda",
  average: "Media",

  // Settings screen
  settingsTitle: "Ajustes",
  done: "Listo",
  autoNotes: "Quitar notas automáticamente",
  autoNotesNote: "Una cifra colocada quita la misma nota de su fila, su columna y su bloque.",
  showMistakes: "Mostrar errores al momento",
  showMistakesNote:
    "Si está desactivado, los errores no se ven hasta que tocas «Revisar». Nunca puedes perder.",
  digitFirst: "Elegir primero la cifra",
  digitFirstNote: "Toca una cifra y luego cada casilla donde va.",
  showTimer: "Mostrar el reloj",
  colorDigits: "Cifras de colores",
  ogham: "Signos ogam en lugar de cifras",
  oghamNote:
    "Son los nueve primeros signos de la antigua escritura irlandesa de trazos; se leen contando sus trazos.",
  largeText: "Texto grande",
  sound: "Sonidos",
  haptics: "Vibración",
  scheme: "Paleta de colores",
  schemeLebenshilfe: "Normal",
  schemeSpiritualitaet: "Morado",
  schemeMagie: "Místico",
  theme: "Claro/oscuro",
  themeSystem: "Como el dispositivo",
  themeLight: "Claro",
  themeDark: "Oscuro",
  language: "Idioma",
  controlsTitle: "Teclado",
  controlsKeys:
    "Las flechas eligen la casilla\u00a0· 1–9\u00a0colocan una cifra\u00a0· N\u00a0activa o desactiva las notas\u00a0· Retroceso\u00a0borra\u00a0· Ctrl+Z\u00a0deshace, Ctrl+Y\u00a0rehace\u00a0· H\u00a0pista\u00a0· P\u00a0pausa\u00a0· Esc\u00a0vuelve al inicio",
  version: "Versión",
  privacyNote:
    "La app no recoge ni envía ningún dato. Las partidas, las estadísticas y los ajustes se quedan en tu dispositivo. Sin anuncios ni compras.",

  // Guide
  guideTitle: "Cómo se juega",
  guideGoalTitle: "La idea",
  guideGoal:
    "El tablero tiene nueve filas, nueve columnas y nueve bloques. Cada casilla vacía lleva una cifra del 1 al 9, de modo que ninguna se repita en una fila, una columna o un bloque. Cada sudoku tiene exactamente una solución, y se encuentra sin adivinar.",
  guideInputTitle: "Colocar cifras",
  guideInput:
    "Toca una casilla y luego una cifra; la misma cifra otra vez la quita. El número pequeño de cada tecla indica cuántas veces falta todavía esa cifra, y las cifras terminadas se atenúan. Si prefieres elegir antes la cifra, activa «Elegir primero la cifra» en los ajustes. Se resaltan las cifras iguales y la fila, la columna y el bloque de la casilla elegida; las cifras iguales, además, se enmarcan.",
  guideNotesTitle: "Notas",
  guideNotes:
    "Con «Notas» escribes pequeños candidatos en una casilla. Al colocar una cifra, se quita la misma nota de las casillas vecinas (se puede desactivar). «Rellenar todas las notas», en «Más», anota de una vez todos los candidatos y cuenta como ayuda.",
  guideMistakesTitle: "Errores y revisión",
  guideMistakes:
    "La app no muestra ni cuenta los errores por sí sola. «Revisar» te dice si todo va bien hasta ahora; con «Mostrar errores al momento» activado, se marcan enseguida. No puedes perder, y puedes deshacer sin límite.",
  guideHintTitle: "Pistas",
  guideHint:
    "Una pista te da el siguiente paso lógico, no una cifra. Primero solo muestra dónde mirar. Con «Mostrar más» nombra la técnica y marca las casillas, y «Aplicar» realiza el paso.",
  guideVariantsTitle: "Variantes",
  guideVariants:
    "Clásico: nueve bloques de 3×3. Diagonal: también las dos diagonales largas contienen cada cifra una vez. Irregular: zonas sinuosas de bordes gruesos ocupan el lugar de los bloques. Jaulas de suma: las jaulas punteadas llevan su suma en la esquina superior izquierda, y dentro de ellas no se repite ninguna cifra.",
  guideLevelsTitle: "Niveles",
  guideLevels:
    "El nivel depende de la técnica más difícil que haga falta, no del número de cifras dadas: «Fácil» solo necesita únicos; «Ollamh», cadenas largas. El ollamh era el rango más alto de poetas y sabios en la antigua Irlanda.",
  guideDailyTitle: "Reto diario",
  guideDaily:
    "Un sudoku al día, el mismo para todos, también sin conexión. Cambia a medianoche, hora de Berlín. Fácil el lunes, cada vez más difícil hasta el sábado y, el domingo, por turnos, una variante especial. Si lo resuelves cada día, tu racha crece.",
  guidePauseTitle: "Pausa y guardado",
  guidePause:
    "Cada jugada se guarda al instante. El reloj se para cuando la app pasa a segundo plano o cuando haces una pausa, y entonces el tablero se oculta. Puedes ocultar el reloj en los ajustes.",
  guideOghamTitle: "Ogam",
  guideOgham:
    "El ogam es una escritura irlandesa de la Alta Edad Media, conocida por inscripciones en piedras erguidas: trazos a lo largo de una línea. La app puede usar sus nueve primeras letras en lugar de cifras. Las cinco primeras tienen de uno a cinco trazos a un lado de la línea; las cuatro siguientes, de uno a cuatro al otro. Algunos nombres de letras son árboles (abedul, aliso, sauce, roble, avellano); otros solo se interpretaron como árboles más tarde.",
  guideLicenseTitle: "Fuente y licencia",
  guideLicense:
    "Las letras ogam proceden de la fuente Noto Sans Ogham, ©\u00a02022 The Noto Project Authors, libre bajo la SIL Open Font License\u00a01.1.",
  guideLicenseShow: "Mostrar el texto de la licencia",
};
