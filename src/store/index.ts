// Public interface of store.

export {
  DEFAULT_SCHEME,
  DEFAULT_THEME,
  isSchemeId,
  isThemeChoice,
  resolveTheme,
  SCHEME_LABEL_KEYS,
  SCHEMES,
  type SchemeId,
  THEME_CHOICES,
  type ThemeChoice,
} from "./appearance";
export { capacitorPlatformId } from "./backends/capacitor";
export {
  acceptAny,
  currentGameKey,
  isTextList,
  LANG_KEY,
  loadJson,
  loadText,
  RECENT_KEY,
  removeKey,
  SCHEME_KEY,
  SETTINGS_KEY,
  STATS_KEY,
  STORAGE_PREFIX,
  saveJson,
  saveText,
  THEME_KEY,
  type Validator,
  watchKeys,
} from "./keys";
export {
  MemoryStore,
  type PreferenceStore,
  preferenceStore,
  setPreferenceStore,
} from "./preferences";
export {
  DEFAULT_SETTINGS,
  type Settings,
  SWITCH_SETTINGS,
  type SwitchSetting,
  sanitizeSettings,
} from "./settings";
export {
  addResult,
  averageTime,
  bestStreak,
  countSolved,
  currentStreak,
  emptyLevelStats,
  emptyStats,
  type FinishResult,
  type LevelStats,
  levelKey,
  recordFinish,
  type Stats,
  validateStats,
} from "./stats";
