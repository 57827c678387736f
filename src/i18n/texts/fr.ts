// Français. Narrow no-break spaces before ; : ? ! and inside guillemets, as French typesetting does.
import type { TextTable } from "./en";

export const fr: TextTable = {
  // First start
  chooseLanguage: "Choisir la langue",
  continue: "Continuer",

  // Home screen
  tagline: "Des grilles paisibles, chiffre après chiffre.",
  modeTag: "Grille du jour",
  modeTagDesc:
    "Une grille par jour, la même pour tout le monde. Facile le lundi, de plus en plus difficile jusqu’au samedi, une variante spéciale le dimanche.",
  streak: "Série",
  day: "jour",
  days: "jours",
  dailyOld: "Reprendre la grille du {date}",
  todaySolved: "Résolue aujourd’hui en {t}.",
  todayDone: "La prochaine grille du jour arrive à minuit (heure de Berlin).",
  showToday: "Voir",
  play: "Jouer",
  resume: "Continuer la partie",
  newPuzzle: "Nouvelle grille",
  modeFrei: "Jeu libre",
  modeFreiDesc:
    "Choisissez une variante et un niveau, puis jouez autant de grilles que vous le souhaitez.",
  variantLabel: "Variante",
  levelLabel: "Niveau",
  resumeTitle: "Reprendre",
  modeKurz: "Sur le pouce",
  modeKurzDesc: "Une petite grille avec seulement {n} cases vides, résolue en quelques minutes.",
  guide: "Comment jouer",
  stats: "Statistiques",
  settings: "Réglages",
  imprint: "Mentions légales",
  privacy: "Confidentialité",

  // Variants and levels
  variant_klassisch: "Classique",
  variant_diagonal: "Diagonal",
  variant_mosaik: "Irrégulier",
  variant_kaefig: "Cages",
  variantDesc_klassisch:
    "Chaque chiffre de 1 à 9 une fois dans chaque ligne, chaque colonne et chaque bloc 3×3.",
  variantDesc_diagonal: "Comme le classique, et aussi sur les deux grandes diagonales.",
  variantDesc_mosaik:
    "Les blocs ne sont pas des carrés, mais des zones sinueuses de neuf cases chacune.",
  variantDesc_kaefig:
    "Presque aucun chiffre donné. Les cages en pointillés indiquent la somme de leurs chiffres\u202f; aucun chiffre ne se répète dans une cage.",
  level_1: "Facile",
  level_2: "Moyen",
  level_3: "Difficile",
  level_4: "Très difficile",
  level_5: "Maître",
  level_6: "Ollamh",

  // App controller
  abandonTitle: "Commencer une nouvelle grille\u202f?",
  abandonText: "La grille commencée dans ce mode sera abandonnée.",
  cancel: "Annuler",
  titleKurz: "Sur le pouce",

  // Game screen and board
  home: "Retour à l’accueil",
  timeLabel: "Temps {t}",
  pause: "Pause",
  resumeGame: "Reprendre",
  pausedText: "La grille est masquée et le chronomètre est arrêté.",
  toolsLabel: "Outils",
  undo: "Défaire",
  redo: "Refaire",
  erase: "Effacer",
  notes: "Notes",
  hint: "Indice",
  check: "Vérifier",
  more: "Plus",
  fillNotes: "Remplir toutes les notes",
  fillNotesNote: "Compte comme une aide dans les statistiques.",
  restart: "Recommencer",
  restartTitle: "Recommencer\u202f?",
  restartText:
    "Tous vos chiffres et toutes vos notes seront effacés. Le chronomètre continue de tourner.",
  checkNone: "Tout est correct pour l’instant.",
  checkOne: "Un chiffre ne convient pas. Il est marqué.",
  checkSome: "{n} chiffres ne conviennent pas. Ils sont marqués.",
  boardLabel: "Grille de neuf cases sur neuf",
  digitsLabel: "Chiffres",
  digitLeft: "{d}, encore {n} à placer",
  digitComplete: "{d}, tous placés",
  cellPos: "Ligne {r}, colonne {c}",
  cellEmpty: "vide",
  cellGiven: "donné",
  cellNotes: "notes {d}",
  cellWrong: "ne convient pas",
  cellCage: "cage de {s}",
  solvedTitle: "Grille résolue",
  solvedTime: "Temps\u202f: {t}",
  solvedHelps: "Avec {n} aides.",
  solvedHelpsOne: "Avec une aide.",
  solvedPure: "Sans aucune aide.",
  newBest: "Nouveau meilleur temps.",
  nextPuzzle: "Grille suivante",
  sayStart: "Cases à remplir\u202f: {n}.",
  saySolved: "Grille résolue en {t}.",

  // Hint sheet
  hintLookTitle: "Regardez ici",
  hintLook: "Il y a maintenant quelque chose à trouver dans la zone marquée.",
  hintMore: "En savoir plus",
  hintApply: "Appliquer",
  hintWrongTitle: "Quelque chose cloche",
  hintWrongLook: "Un chiffre de cette zone ne correspond pas à la solution.",
  hintWrongCell: "Ce chiffre ne correspond pas à la solution.",
  hintWrongApply: "Retirer le chiffre",
  hintRevealTitle: "Révéler",
  hintReveal: "Aucune des techniques n’aide ici. Cette case va être révélée.",
  hintPlace: "Résultat\u202f: le {d} va dans la case marquée.",
  hintElimOne: "Résultat\u202f: on retire {d} d’une case (barré d’un trait).",
  hintElim: "Résultat\u202f: on retire {d} de {n} cases (barré d’un trait).",
  close: "Fermer",
  and: "et",

  // Techniques, in the order of the ladder
  tech_versteckterEinzelner: "Singleton caché",
  techText_versteckterEinzelner: "Dans cette zone, le {d} n’a plus qu’une seule place.",
  tech_nackterEinzelner: "Singleton nu",
  techText_nackterEinzelner:
    "Seul le {d} convient encore à cette case\u202f; tous les autres chiffres figurent déjà dans sa ligne, sa colonne ou son bloc.",
  tech_kaefigSumme: "Somme de cage",
  techText_kaefigSumme:
    "La somme de la cage ne peut être formée qu’avec certains chiffres. Ce qui ne convient pas disparaît.",
  tech_schnittmenge: "Intersection",
  techText_schnittmenge:
    "Dans une zone, le {d} ne peut se trouver que là où elle croise une seconde zone. Il disparaît donc du reste de la seconde.",
  tech_kaefigPflicht: "Obligatoire dans la cage",
  techText_kaefigPflicht:
    "Toute façon de former la somme de la cage exige le {d}, et dans la cage il ne va que dans les cases marquées. Une case qui les voit toutes ne peut donc pas contenir le {d}.",
  tech_regel45: "La règle de 45",
  techText_regel45:
    "Les chiffres de 1 à 9 font 45 au total. Ce que les cages d’une zone ne couvrent pas doit donc faire exactement le reste.",
  tech_nacktesPaar: "Paire nue",
  techText_nacktesPaar:
    "Deux cases de cette zone n’acceptent plus que {d}. Elles se partagent ces chiffres, qui disparaissent donc du reste de la zone.",
  tech_verstecktesPaar: "Paire cachée",
  techText_verstecktesPaar:
    "Dans cette zone, {d} ne vont que dans les deux mêmes cases. Il n’y reste donc aucune place pour d’autres chiffres.",
  tech_nacktesTripel: "Triplet nu",
  techText_nacktesTripel:
    "Trois cases de cette zone ne contiennent à elles trois que {d}. Ces chiffres disparaissent du reste de la zone.",
  tech_verstecktesTripel: "Triplet caché",
  techText_verstecktesTripel:
    "Dans cette zone, {d} ne vont que dans les trois mêmes cases. Tous les autres chiffres y disparaissent.",
  tech_xWing: "X-Wing",
  techText_xWing:
    "Dans deux lignes, le {d} ne peut se trouver que dans les deux mêmes colonnes (ou inversement). Il occupe donc deux coins opposés et disparaît de ces colonnes partout ailleurs.",
  tech_turbot: "Turbot",
  techText_turbot:
    "Dans deux zones, le {d} n’a que deux places chacune, et ces deux zones sont reliées par une case. L’une des deux extrémités libres contient le {d}\u202f; une case qui voit les deux extrémités ne peut donc pas le contenir.",
  tech_xyWing: "XY-Wing",
  techText_xyWing:
    "Une case pivot à deux chiffres voit deux cases ailes qui partagent chacune l’un d’eux, plus un troisième chiffre. L’une des ailes reçoit le troisième chiffre\u202f; une case qui voit les deux ailes ne peut donc pas le contenir.",
  tech_nacktesQuartett: "Quadruplet nu",
  techText_nacktesQuartett:
    "Quatre cases de cette zone ne contiennent à elles quatre que {d}. Ces chiffres disparaissent du reste de la zone.",
  tech_verstecktesQuartett: "Quadruplet caché",
  techText_verstecktesQuartett:
    "Dans cette zone, {d} ne vont que dans les quatre mêmes cases. Tous les autres chiffres y disparaissent.",
  tech_xyzWing: "XYZ-Wing",
  techText_xyzWing:
    "Une case pivot avec les chiffres {d} voit deux ailes qui en ont chacune deux. Le chiffre commun se trouve dans l’une des trois cases\u202f; une case qui voit les trois ne peut donc pas le contenir.",
  tech_swordfish: "Swordfish",
  techText_swordfish: "Comme le X-Wing, mais avec trois lignes et trois colonnes pour le {d}.",
  tech_faerbung: "Coloriage",
  techText_faerbung:
    "Le {d} forme une chaîne de paires qui le contiennent chacune exactement une fois. Si on les colore en alternance, l’une des deux couleurs est la bonne\u202f: une case qui voit les deux couleurs, ou une couleur qui se contredit, perd le {d}.",
  tech_jellyfish: "Jellyfish",
  techText_jellyfish: "Comme le X-Wing, mais avec quatre lignes et quatre colonnes pour le {d}.",
  tech_xyKette: "Chaîne XY",
  techText_xyKette:
    "Une chaîne de cases à deux chiffres, chacune liée à la suivante. L’une des deux extrémités contient le {d}\u202f; une case qui voit les deux extrémités ne peut donc pas le contenir.",

  // Statistics screen
  statsTitle: "Statistiques",
  noStats: "Rien de résolu pour l’instant. Cela changera dès la première grille.",
  totalSolved: "Résolues au total",
  daysSolved: "Grilles du jour résolues",
  dayStreak: "Jours d’affilée",
  bestStreak: "Meilleure série",
  solved: "Résolues",
  best: "Meilleur temps",
  bestPure: "Meilleur temps sans aide",
  average: "Moyenne",

  // Settings screen
  settingsTitle: "Réglages",
  done: "Terminé",
  autoNotes: "Retirer les notes automatiquement",
  autoNotesNote: "Un chiffre placé retire la même note de sa ligne, de sa colonne et de son bloc.",
  showMistakes: "Afficher les erreurs tout de suite",
  showMistakesNote:
    "Si cette option est désactivée, les erreurs restent invisibles jusqu’à ce que vous touchiez «\u202fVérifier\u202f». Vous ne pouvez jamais perdre.",
  digitFirst: "Choisir d’abord le chiffre",
  digitFirstNote: "Touchez un chiffre, puis chaque case où il doit aller.",
  showTimer: "Afficher le chronomètre",
  colorDigits: "Chiffres en couleur",
  ogham: "Signes oghamiques au lieu des chiffres",
  oghamNote:
    "Ce sont les neuf premiers signes de l’ancienne écriture irlandaise à traits, qui se lisent en comptant leurs traits.",
  largeText: "Grands caractères",
  sound: "Sons",
  haptics: "Vibrations",
  scheme: "Palette de couleurs",
  schemeLebenshilfe: "Normal",
  schemeSpiritualitaet: "Violet",
  schemeMagie: "Mystique",
  theme: "Clair/sombre",
  themeSystem: "Comme l’appareil",
  themeLight: "Clair",
  themeDark: "Sombre",
  language: "Langue",
  controlsTitle: "Clavier",
  controlsKeys:
    "Les flèches choisissent la case\u00a0· 1–9\u00a0placent un chiffre\u00a0· N\u00a0active ou désactive les notes\u00a0· Retour\u00a0arrière\u00a0efface\u00a0· Ctrl+Z\u00a0défait, Ctrl+Y\u00a0refait\u00a0· H\u00a0indice\u00a0· P\u00a0pause\u00a0· Échap\u00a0retour à l’accueil",
  version: "Version",
  privacyNote:
    "L’application ne collecte et ne transmet aucune donnée. Parties, statistiques et réglages restent sur votre appareil. Pas de publicité, pas d’achats.",

  // Guide
  guideTitle: "Comment jouer",
  guideGoalTitle: "Le principe",
  guideGoal:
    "La grille a neuf lignes, neuf colonnes et neuf blocs. Chaque case vide reçoit un chiffre de 1 à 9, sans qu’aucun chiffre ne se répète dans une ligne, une colonne ou un bloc. Chaque grille a exactement une solution, que l’on trouve sans deviner.",
  guideInputTitle: "Placer les chiffres",
  guideInput:
    "Touchez une case, puis un chiffre\u202f; le même chiffre une seconde fois le retire. Le petit nombre sur chaque touche indique combien de fois ce chiffre manque encore, et les chiffres terminés s’estompent. Pour choisir d’abord le chiffre, activez «\u202fChoisir d’abord le chiffre\u202f» dans les réglages. Les chiffres identiques ainsi que la ligne, la colonne et le bloc de la case choisie sont mis en évidence\u202f; les chiffres identiques sont en plus encadrés.",
  guideNotesTitle: "Notes",
  guideNotes:
    "Avec «\u202fNotes\u202f», vous inscrivez de petits candidats dans une case. Placer un chiffre retire la même note des cases voisines (cela peut se désactiver). «\u202fRemplir toutes les notes\u202f», sous «\u202fPlus\u202f», inscrit tous les candidats d’un coup et compte comme une aide.",
  guideMistakesTitle: "Erreurs et vérification",
  guideMistakes:
    "L’application ne montre ni ne compte les erreurs d’elle-même. «\u202fVérifier\u202f» vous dit si tout est correct pour l’instant\u202f; avec «\u202fAfficher les erreurs tout de suite\u202f», elles sont marquées aussitôt. Vous ne pouvez pas perdre, et vous pouvez défaire autant de coups que vous le souhaitez.",
  guideHintTitle: "Indices",
  guideHint:
    "Un indice donne la prochaine étape logique, pas un chiffre. D’abord, il montre seulement où regarder. Avec «\u202fEn savoir plus\u202f», il nomme la technique et marque les cases, et «\u202fAppliquer\u202f» effectue l’étape.",
  guideVariantsTitle: "Variantes",
  guideVariants:
    "Classique\u202f: neuf blocs 3×3. Diagonal\u202f: les deux grandes diagonales contiennent aussi chaque chiffre une fois. Irrégulier\u202f: des zones sinueuses aux bords épais remplacent les blocs. Cages\u202f: chaque cage en pointillés porte sa somme dans le coin supérieur gauche, et aucun chiffre ne s’y répète.",
  guideLevelsTitle: "Niveaux",
  guideLevels:
    "Le niveau dépend de la technique la plus difficile nécessaire, pas du nombre de chiffres donnés\u202f: «\u202fFacile\u202f» ne demande que des singletons, «\u202fOllamh\u202f» de longues chaînes. L’ollamh était le plus haut rang des poètes et des savants dans l’Irlande ancienne.",
  guideDailyTitle: "Grille du jour",
  guideDaily:
    "Une grille par jour, la même pour tout le monde, même hors ligne. Elle change à minuit, heure de Berlin. Facile le lundi, de plus en plus difficile jusqu’au samedi, et le dimanche une variante spéciale, à tour de rôle. En la résolvant chaque jour, vous prolongez votre série.",
  guidePauseTitle: "Pause et sauvegarde",
  guidePause:
    "Chaque coup est enregistré aussitôt. Le chronomètre s’arrête quand l’application passe en arrière-plan ou que vous faites une pause, et la grille est alors masquée. Vous pouvez masquer le chronomètre dans les réglages.",
  guideOghamTitle: "Ogham",
  guideOgham:
    "L’ogham est une écriture irlandaise du haut Moyen Âge, connue par des pierres dressées\u202f: des traits le long d’une ligne. L’application peut utiliser ses neuf premières lettres à la place des chiffres. Les cinq premières ont d’un à cinq traits d’un côté de la ligne, les quatre suivantes d’un à quatre de l’autre. Certains noms de lettres sont des arbres (bouleau, aulne, saule, chêne, noisetier)\u202f; d’autres n’ont été lus comme des arbres que plus tard.",
  guideLicenseTitle: "Police et licence",
  guideLicense:
    "Les lettres oghamiques viennent de la police Noto Sans Ogham, ©\u00a02022 The Noto Project Authors, libre sous la SIL Open Font License\u00a01.1.",
  guideLicenseShow: "Afficher le texte de la licence",
};
