// The two text helpers every screen uses: placeholder filling and the clock format.

export type PlaceholderValues = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Replaces each {name} whose name has a value; unknown names stay visible, braces included.
 * One left-to-right pass, so a value that itself looks like a placeholder is not filled again.
 */
export function fillPlaceholders(text: string, values: PlaceholderValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    // Own properties only: a text saying {constructor} must not pick up Object's function.
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** Duration as m:ss, or h:mm:ss from one hour on; negative durations show as 0:00. */
export function formatTime(ms: number): string {
  // No time is written for a duration that is not a finite number (NaN, or a stored 1e999).
  const s = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = twoDigits(s % 60);
  return h > 0 ? `${h}:${twoDigits(m)}:${sec}` : `${m}:${sec}`;
}
