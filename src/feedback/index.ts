// Public interface of feedback.
export {
  ensureAudio,
  PENTATONIC,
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
