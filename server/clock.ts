/** The latest time (ms from the epoch, either way) a date can hold. */
export const maxTimeMs = 8.64e15;

/** Whether a date can hold `ms`. */
export function isTime(ms: number): boolean {
  return Number.isFinite(ms) && Math.abs(ms) <= maxTimeMs;
}

/**
 * Reads a time given as milliseconds (number or digit text) or as ISO 8601 text; a time no date
 * can hold reads as none.
 */
export function parseTime(value: unknown): number | undefined {
  if (typeof value === 'number') return isTime(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^-?\d+(\.\d+)?$/.test(text)) {
    const ms = Number(text);
    return isTime(ms) ? ms : undefined;
  }
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms;
}

export interface DemoClock {
  now(): number;
  /** Sets the time and freezes the clock there. */
  set(ms: number): void;
  /** Moves the time forward; a running clock keeps running from the new point. */
  advance(ms: number): void;
  readonly frozen: boolean;
  /** Back to the start state: frozen at the start time, or real time when none was given. */
  reset(): void;
}

export function createClock(start?: number, realNow: () => number = Date.now): DemoClock {
  let frozenAt: number | undefined = start;
  let offset = 0;
  return {
    now: () => (frozenAt !== undefined ? frozenAt : realNow() + offset),
    set(ms) {
      frozenAt = ms;
    },
    advance(ms) {
      if (frozenAt !== undefined) frozenAt += ms;
      else offset += ms;
    },
    get frozen() {
      return frozenAt !== undefined;
    },
    reset() {
      frozenAt = start;
      offset = 0;
    },
  };
}
