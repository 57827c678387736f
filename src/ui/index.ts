// Public interface of ui.
export { AppController, type AppControllerProps } from "./app/AppController";
export { type AppState, ControllerStore, gameTitle, isSuspended } from "./app/controller";
export { ICON_NAMES, Icon, type IconName, ModalDialog, Switch, useOverlayFocus } from "./controls";
export { GUIDE_SECTIONS, GuideScreen, LICENSE_TEXT, licenseParagraphs } from "./guide";
export { AppLogo, HomeScreen } from "./home";
export { APP_VERSION, SchemePicker, SettingsScreen, ThemePicker } from "./settings";
export { StatsScreen } from "./stats";
export {
  applyLargeText,
  applyScheme,
  applyStoredAppearance,
  applyTheme,
  followThemeColor,
} from "./theme/appearance";
