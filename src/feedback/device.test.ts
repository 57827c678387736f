/*
 * Runs colour parsing, bar style sending, haptics and the back button against a fake device
 * platform. The fake is installed through setDevicePlatform, records its calls as text and lets a
 * test trigger a back press or confirm the subscription by hand. Platform and haptics flag are
 * shared module state, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { barStyleKey, colorTextToHex, createBarStyleSender } from "./bars";
import { installBackButton } from "./device";
import { hapticPlace, hapticSolved, setHapticsEnabled } from "./haptics";
import { type DevicePlatform, type ListenerHandle, setDevicePlatform } from "./platform";

/**
 * Fake Android device that installs itself as the current platform. Fields in `over` replace the
 * defaults, and the returned functions drive the captured back listener and the pending
 * subscription.
 */
function fakePlatform(over: Partial<DevicePlatform> = {}) {
  const calls: string[] = [];
  let back: (() => void) | undefined;
  let confirm: ((h: ListenerHandle) => void) | undefined;
  const handle = { remove: vi.fn(async () => {}) };
  const p: DevicePlatform = {
    isAndroid: () => true,
    isNative: () => true,
    impactLight: async () => {
      calls.push("impact");
    },
    notifySuccess: async () => {
      calls.push("success");
    },
    vibrate: (pattern) => {
      calls.push(`vibrate ${pattern}`);
    },
    addBackButton: (listener) => {
      back = listener;
      // Stays pending until confirm() is called, so a test can act between subscribing and
      // receiving the handle.
      return new Promise((resolve) => {
        confirm = resolve;
      });
    },
    exitApp: async () => {
      calls.push("exit");
    },
    addAppState: async () => handle,
    insets: {
      getInsets: async () => ({}),
      addListener: async () => handle,
      setBarStyle: async () => {},
    },
    ...over,
  };
  setDevicePlatform(p);
  return {
    platform: p,
    calls,
    handle,
    press: () => back?.(),
    confirm: () => confirm?.(handle),
  };
}

afterEach(() => {
  setDevicePlatform(undefined);
  setHapticsEnabled(true);
});

describe("colorTextToHex", () => {
  // Channels above 255 are clamped, so 300 becomes ff. Alpha below 1, fractional channels and
  // other notations give undefined.
  it.each([
    ["rgb(18, 18, 20)", "#121214"],
    ["  rgb(255,0,10)  ", "#ff000a"],
    ["rgba(1, 2, 3, 1)", "#010203"],
    ["rgba(1, 2, 3, 1.0)", "#010203"],
    ["rgb(300, 0, 0)", "#ff0000"],
    ["rgba(0, 0, 0, 0)", undefined],
    ["rgba(10, 10, 10, 0.5)", undefined],
    ["#121214", undefined],
    ["rgb(1.5, 2, 3)", undefined],
    ["rgb(1, 2)", undefined],
    ["transparent", undefined],
    ["", undefined],
  ])("%s gives %s", (text, hex) => {
    expect(colorTextToHex(text)).toBe(hex);
  });
});

describe("bar style sender", () => {
  it("sends only changed styles and remembers a failed send", () => {
    // An async function that throws returns a rejected promise, so the failure arrives after the
    // sender has stored the key.
    const send = vi.fn(async () => {
      throw new Error("no bars");
    });
    const sendIfChanged = createBarStyleSender(send);
    expect(sendIfChanged({ dark: true })).toBe(true);
    expect(sendIfChanged({ dark: true, color: "#121214" })).toBe(true);
    // Same dark flag and colour after a theme switch: nothing new to send.
    expect(sendIfChanged({ dark: true, color: "#121214" })).toBe(false);
    // Only the colour differs here, which is enough because the key joins the dark flag and the
    // colour.
    expect(sendIfChanged({ dark: true, color: "#11132a" })).toBe(true);
    expect(send).toHaveBeenCalledTimes(3);
    expect(barStyleKey({ dark: false })).toBe("false|");
  });
});

describe("haptics", () => {
  it("follows the flag on the native platform", () => {
    const f = fakePlatform();
    setHapticsEnabled(false);
    hapticPlace();
    hapticSolved();
    expect(f.calls).toEqual([]);
    setHapticsEnabled(true);
    hapticPlace();
    hapticSolved();
    expect(f.calls).toEqual(["impact", "success"]);
  });

  it("vibrates through the browser on the web and swallows failures", () => {
    const f = fakePlatform({ isNative: () => false, isAndroid: () => false });
    hapticPlace();
    expect(f.calls).toEqual(["vibrate 10"]);
    // The spread builds and installs another fake first; this call then replaces it with the
    // failing one.
    setDevicePlatform({
      ...fakePlatform().platform,
      impactLight: () => Promise.reject(new Error("no motor")),
      // A throwing isNative counts as not native, so hapticPlace goes on to vibrate, which throws
      // as well; impactLight is not reached.
      isNative: () => {
        throw new Error("bridge gone");
      },
      vibrate: () => {
        throw new Error("no vibrate");
      },
    });
    expect(() => hapticPlace()).not.toThrow();
  });
});

describe("installBackButton", () => {
  it("exits only when the handler reports the press unhandled", async () => {
    const f = fakePlatform();
    // One answer per press: the first is handled and keeps the app open, the second is unhandled
    // and leads to exitApp.
    const answers = [true, false];
    installBackButton(() => answers.shift() ?? true);
    f.confirm();
    f.press();
    expect(f.calls).toEqual([]);
    f.press();
    await Promise.resolve();
    expect(f.calls).toEqual(["exit"]);
  });

  it("removes a subscription that was confirmed only after the removal", async () => {
    const f = fakePlatform();
    const remove = installBackButton(() => true);
    remove();
    // The subscription promise is still pending, so there is no handle to remove yet.
    expect(f.handle.remove).not.toHaveBeenCalled();
    f.confirm();
    // Promise callbacks run as microtasks, so the late removal needs these turns before it can be
    // seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(f.handle.remove).toHaveBeenCalledTimes(1);
  });

  it("does nothing off Android", () => {
    const f = fakePlatform({ isAndroid: () => false });
    const handler = vi.fn(() => false);
    // Off Android the returned removal does nothing, yet it must still be callable. No listener
    // was registered, so the press below reaches nobody.
    installBackButton(handler)();
    f.press();
    expect(handler).not.toHaveBeenCalled();
    expect(f.calls).toEqual([]);
  });
});
