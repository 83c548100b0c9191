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

/**
 * The times the demo clock may show: from just before Bitcoin's first block to 2100. Every endpoint's
 * work is bounded for these (the daily closes run from 2013 to the clock's day), and no date
 * arithmetic of the service leaves the range a date can hold.
 */
export const demoTimeMin = Date.UTC(2009, 0, 1);
export const demoTimeMax = Date.UTC(2100, 0, 1);

export function isDemoTime(ms: number): boolean {
  return Number.isFinite(ms) && ms >= demoTimeMin && ms <= demoTimeMax;
}

const windowText = '2009-01-01 to 2100-01-01 (UTC)';

/** DEMO_NOW as a start time; throws, naming the variable and the window, when it is not one. */
export function readStartTime(text: string): number {
  const ms = parseTime(text);
  if (ms === undefined)
    throw new Error(`DEMO_NOW is not a time (ISO text or epoch ms): ${text}; give one from ${windowText}`);
  if (!isDemoTime(ms)) throw new Error(`DEMO_NOW ${text} is outside the demo clock's window ${windowText}`);
  return ms;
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
