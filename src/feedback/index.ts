// Public interface of feedback.

export { applyInsets, barStyleKey, colorTextToHex, followBarStyle, watchInsets } from "./bars";
export { installBackButton, onAppHidden, watchAppState, watchVisibility } from "./device";
export { hapticPlace, hapticSolved, setHapticsEnabled } from "./haptics";
export {
  type BarStyle,
  type DevicePlatform,
  type SafeAreaInsets,
  setDevicePlatform,
  type TavuInsetsPlugin,
} from "./platform";
export {
  ensureAudio,
  PENTATONIC,
  resumeAudio,
  scaleFrequency,
  setSoundEnabled,
  soundErase,
  soundHint,
  soundMistake,
  soundNote,
  soundPlace,
  soundSolved,
  soundUnitComplete,
  unlockAudio,
} from "./sound";
