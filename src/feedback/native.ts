// The Capacitor plugins behind the device platform. Fetched only inside the native app, so the
// web's first screen carries none of Capacitor.
import { App } from "@capacitor/app";
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { Haptics, ImpactStyle, NotificationType } from "@capacitor/haptics";
import type { ListenerHandle, TavuInsetsPlugin } from "./platform";

let tavuInsets: TavuInsetsPlugin | undefined;

export const impactLight = () => Haptics.impact({ style: ImpactStyle.Light });

export const notifySuccess = () => Haptics.notification({ type: NotificationType.Success });

export const addBackButton = (listener: () => void): Promise<ListenerHandle> =>
  App.addListener("backButton", () => listener()) as Promise<PluginListenerHandle>;

export const exitApp = () => App.exitApp();

export const addAppState = (listener: (isActive: boolean) => void): Promise<ListenerHandle> =>
  App.addListener("appStateChange", (s) => listener(s.isActive));

export function insets(): TavuInsetsPlugin {
  tavuInsets ??= registerPlugin<TavuInsetsPlugin>("TavuInsets");
  return tavuInsets;
}
