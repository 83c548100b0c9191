// Hash-based randomness: every demo value is a pure function of (seed, what, when), so any moment
// can be evaluated without replaying history and two runs with the same seed agree exactly.

/** FNV-1a over the UTF-16 code units of a text. */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function fmix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** Combines whole numbers (any size that fits a double) into one well-mixed 32-bit hash. */
export function hash(...parts: number[]): number {
  let h = 0x9e3779b9;
  for (const part of parts) {
    const lo = part | 0;
    // Minute and slot numbers exceed 32 bits, so the high part is mixed in as well.
    const hi = Math.floor(part / 4294967296) | 0;
    h = fmix((h ^ lo) + 0x6a09e667);
    h = fmix((h ^ hi) + 0xbb67ae85);
  }
  return h;
}

/** A hash mapped to [0, 1). */
export function unit(h: number): number {
  return h / 4294967296;
}

/** A hash mapped to [-1, 1). */
export function signedUnit(h: number): number {
  return (h / 4294967296) * 2 - 1;
}

/** A small sequential generator (mulberry32) for content that is drawn once per item. */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rand: () => number, list: readonly T[]): T {
  const item = list[Math.floor(rand() * list.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/** A whole number in [min, max]. */
export function between(rand: () => number, min: number, max: number): number {
  return min + Math.floor(rand() * (max - min + 1));
}
