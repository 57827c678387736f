export { SchemePicker, ThemePicker } from "./pickers";
export { APP_VERSION, SettingsScreen, type SettingsScreenProps } from "./SettingsScreen";
