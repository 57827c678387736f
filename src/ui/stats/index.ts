export { StatsScreen, type StatsScreenProps } from "./StatsScreen";
