/*
 * Plants the globals that a native shell leaves on the page and checks that the platform id, and
 * the native and Android answers built on it, follow from those globals alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { capacitorPlatformId } from "../store";
import { devicePlatform } from "./platform";

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  // The globals outlive a case, so a bridge left behind would change the next one's platform.
  for (const k of ["androidBridge", "webkit", "CapacitorCustomPlatform"]) delete g[k];
});

describe("the platform, read without Capacitor", () => {
  it.each([
    ["a plain page", {}, "web"],
    ["the Android bridge", { androidBridge: {} }, "android"],
    ["the iOS bridge", { webkit: { messageHandlers: { bridge: {} } } }, "ios"],
    ["a custom platform", { CapacitorCustomPlatform: { name: "electron" } }, "electron"],
  ])("%s", (_name, values, id) => {
    Object.assign(g, values);
    expect(capacitorPlatformId()).toBe(id);
    expect(devicePlatform().isNative()).toBe(id !== "web");
    expect(devicePlatform().isAndroid()).toBe(id === "android");
  });
});
