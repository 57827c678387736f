// Text-seeded randomness: the same seed text gives the same numbers on every device, which is what
// makes daily puzzles shared and every disguise reproducible.

/** A generator of reals in [0, 1), each an unsigned 32-bit integer divided by 2^32. */
export type Rng = () => number;

/** FNV-1a (32-bit) over the UTF-16 code units of the text, each unit XORed in whole. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Mulberry32 with the given seed (taken modulo 2^32) as its one state word. */
export function seededRandom(seed: number): Rng {
  // ToUint32 truncates and takes the value modulo 2^32, for negative and large seeds alike.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomFromText(text: string): Rng {
  return seededRandom(hashString(text));
}

/** An integer in 0 … n−1 from exactly one draw. */
export function randomInt(rng: Rng, n: number): number {
  return Math.floor(rng() * n);
}

/** Fisher–Yates from the end, in place; draws exactly length−1 numbers. */
export function shuffle<T>(items: T[], rng: Rng): T[] {
  for (let i = items.length - 1; i >= 1; i--) {
    const j = randomInt(rng, i + 1);
    const tmp = items[i];
    items[i] = items[j];
    items[j] = tmp;
  }
  return items;
}

/** 16 lower-case hex digits from 8 bytes of the platform's cryptographic source. */
export function randomSeed(): string {
  const bytes = new Uint8Array(8);
  const cryptoSource = (globalThis as { crypto?: Crypto }).crypto;
  let filled = false;
  if (cryptoSource && typeof cryptoSource.getRandomValues === "function") {
    try {
      cryptoSource.getRandomValues(bytes);
      filled = true;
    } catch {
      // Some embedded web views expose crypto but refuse to use it; fall back below.
    }
  }
  if (!filled) {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  let text = "";
  for (const b of bytes) text += b.toString(16).padStart(2, "0");
  return text;
}
