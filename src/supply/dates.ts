// Date keys: the Europe/Berlin calendar date as YYYY-MM-DD. Keys sort correctly as plain texts.

const KEY_FORM = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86400000;

/** True for text in the form of a date key (digits only; the date itself is not checked). */
export function isDateKey(text: string): boolean {
  return KEY_FORM.test(text);
}

let berlinFormat: Intl.DateTimeFormat | null | undefined;

function berlinFormatter(): Intl.DateTimeFormat | null {
  if (berlinFormat === undefined) {
    try {
      berlinFormat = new Intl.DateTimeFormat("en-CA", {
        timeZone: "Europe/Berlin",
        year: "numeric",
        month: "2-digit",
        day: "2-digit",
        numberingSystem: "latn",
      });
    } catch {
      berlinFormat = null;
    }
  }
  return berlinFormat;
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

function berlinKey(instant: Date): string | null {
  const format = berlinFormatter();
  if (!format) return null;
  try {
    // Assemble from parts: the locale's own separators are not something to rely on.
    const parts = format.formatToParts(instant);
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
    const key = `${part("year")}-${part("month")}-${part("day")}`;
    return isDateKey(key) ? key : null;
  } catch {
    return null;
  }
}

/** Today's date key in Berlin; the device's local date when the time-zone data fails. */
export function todayKey(instant: Date = new Date()): string {
  return (
    berlinKey(instant) ??
    `${instant.getFullYear()}-${pad2(instant.getMonth() + 1)}-${pad2(instant.getDate())}`
  );
}

function keyToUtc(key: string): number {
  const [y, m, d] = key.split("-").map(Number);
  const date = new Date(0);
  // setUTCFullYear keeps years 0–99 literal, where Date.UTC would shift them to 1900–1999.
  date.setUTCFullYear(y, m - 1, d);
  return date.getTime();
}

function utcToKey(ms: number): string {
  const date = new Date(ms);
  return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

/** The key of the day before, across month and year ends and leap days. */
export function previousDay(key: string): string {
  return utcToKey(keyToUtc(key) - DAY_MS);
}

/** Whole days from b to a; negative when a is the earlier date. */
export function dayDiff(a: string, b: string): number {
  return Math.round((keyToUtc(a) - keyToUtc(b)) / DAY_MS);
}
