// Short vibrations on placing a digit and on solving; the settings switch them off.
import { devicePlatform, fireAndForget } from "./platform";

let enabled = true;

export function setHapticsEnabled(flag: boolean): void {
  enabled = flag;
}

export function hapticPlace(): void {
  if (!enabled) return;
  const p = devicePlatform();
  if (isNative()) fireAndForget(() => p.impactLight());
  else fireAndForget(() => p.vibrate(10));
}

export function hapticSolved(): void {
  if (!enabled) return;
  const p = devicePlatform();
  if (isNative()) fireAndForget(() => p.notifySuccess());
  else fireAndForget(() => p.vibrate([14, 70, 22]));
}

function isNative(): boolean {
  try {
    return devicePlatform().isNative();
  } catch {
    return false;
  }
}
