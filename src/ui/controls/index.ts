export { afterFrameOrSoon, idleAfterNextFrame } from "./afterFrame";
export { ICON_NAMES, Icon, type IconName } from "./icons";
export { ModalDialog, type ModalDialogProps } from "./ModalDialog";
export { Switch, type SwitchProps } from "./Switch";
export { useKeydown } from "./useKeydown";
export { useOverlayFocus } from "./useOverlayFocus";
