/**
 * Types first-screen.mjs for TypeScript importers; sizes are in bytes, the budget in KB.
 */
export const FIRST_SCREEN_BUDGET_KB: number;
export function firstScreenFiles(dist: string): string[];
export function firstScreenSize(dist: string): {
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
};
