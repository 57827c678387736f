// The device services behind haptics, the back button, app state and the system bars. The
// default binds Capacitor; tests put a fake in its place with setDevicePlatform.
import { App } from "@capacitor/app";
import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { Haptics, ImpactStyle, NotificationType } from "@capacitor/haptics";

export interface SafeAreaInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface BarStyle {
  dark: boolean;
  color?: string;
}

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

/** The app's own Android plugin: system-bar insets and bar styling. */
export interface TavuInsetsPlugin {
  getInsets(): Promise<SafeAreaInsets>;
  addListener(event: "insets", listener: (insets: SafeAreaInsets) => void): Promise<ListenerHandle>;
  setBarStyle(style: BarStyle): Promise<void>;
}

export interface DevicePlatform {
  isAndroid(): boolean;
  isNative(): boolean;
  impactLight(): Promise<void>;
  notifySuccess(): Promise<void>;
  vibrate(pattern: number | number[]): void;
  addBackButton(listener: () => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
  addAppState(listener: (isActive: boolean) => void): Promise<ListenerHandle>;
  insets: TavuInsetsPlugin;
}

let tavuInsets: TavuInsetsPlugin | undefined;

const capacitorPlatform: DevicePlatform = {
  isAndroid: () => Capacitor.getPlatform() === "android",
  isNative: () => Capacitor.isNativePlatform(),
  impactLight: () => Haptics.impact({ style: ImpactStyle.Light }),
  notifySuccess: () => Haptics.notification({ type: NotificationType.Success }),
  vibrate: (pattern) => {
    navigator.vibrate?.(pattern);
  },
  addBackButton: (listener) =>
    App.addListener("backButton", () => listener()) as Promise<PluginListenerHandle>,
  exitApp: () => App.exitApp(),
  addAppState: (listener) => App.addListener("appStateChange", (s) => listener(s.isActive)),
  get insets() {
    tavuInsets ??= registerPlugin<TavuInsetsPlugin>("TavuInsets");
    return tavuInsets;
  },
};

let platform: DevicePlatform = capacitorPlatform;

export function devicePlatform(): DevicePlatform {
  return platform;
}

export function setDevicePlatform(next: DevicePlatform | undefined): void {
  platform = next ?? capacitorPlatform;
}

/** Runs a platform call and forgets it: a throw or a rejection is swallowed. */
export function fireAndForget(call: () => Promise<unknown> | unknown): void {
  try {
    const result = call();
    if (result && typeof (result as Promise<unknown>).catch === "function") {
      (result as Promise<unknown>).catch(() => {});
    }
  } catch {
    // the device refused; nothing to tell the player
  }
}

/** Android-only guard that never throws. */
export function onAndroid(): boolean {
  try {
    return platform.isAndroid();
  } catch {
    return false;
  }
}

/**
 * Subscribes through a promise of a handle. The returned function removes the subscription,
 * at once when it is confirmed, or as soon as it is.
 */
export function subscribe(add: () => Promise<ListenerHandle>): () => void {
  let handle: ListenerHandle | undefined;
  let removed = false;
  fireAndForget(() =>
    add().then((h) => {
      if (removed) fireAndForget(() => h.remove());
      else handle = h;
    }),
  );
  return () => {
    if (removed) return;
    removed = true;
    const h = handle;
    if (h) fireAndForget(() => h.remove());
  };
}
