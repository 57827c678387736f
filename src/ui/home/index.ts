export { AppLogo } from "./AppLogo";
export { HomeScreen, type HomeScreenProps } from "./HomeScreen";
