// Public interface of ui.
export { ICON_NAMES, Icon, type IconName, ModalDialog, Switch } from "./controls";
