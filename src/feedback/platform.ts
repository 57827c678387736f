// The device services behind haptics, the back button, app state and the system bars. The
// default binds Capacitor; tests put a fake in its place with setDevicePlatform.
import { capacitorPlatformId } from "../store";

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

// The plugins are a chunk of their own, asked for by the first native call only; a failed
// fetch is forgotten so the next call retries.
let nativeChunk: Promise<typeof import("./native")> | null = null;

function native(): Promise<typeof import("./native")> {
  nativeChunk ??= import("./native").catch((error: unknown) => {
    nativeChunk = null;
    throw error;
  });
  return nativeChunk;
}

const nativeInsets: TavuInsetsPlugin = {
  getInsets: () => native().then((n) => n.insets().getInsets()),
  addListener: (event, listener) => native().then((n) => n.insets().addListener(event, listener)),
  setBarStyle: (style) => native().then((n) => n.insets().setBarStyle(style)),
};

const capacitorPlatform: DevicePlatform = {
  isAndroid: () => capacitorPlatformId() === "android",
  isNative: () => capacitorPlatformId() !== "web",
  impactLight: () => native().then((n) => n.impactLight()),
  notifySuccess: () => native().then((n) => n.notifySuccess()),
  vibrate: (pattern) => {
    navigator.vibrate?.(pattern);
  },
  addBackButton: (listener) => native().then((n) => n.addBackButton(listener)),
  exitApp: () => native().then((n) => n.exitApp()),
  addAppState: (listener) => native().then((n) => n.addAppState(listener)),
  insets: nativeInsets,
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
