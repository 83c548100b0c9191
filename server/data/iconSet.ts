import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { CoinSeed } from './coins';

// The site mirror's coin pictures come from the bundled icon set (cryptocurrency-icons, CC0), which
// lacks many newer coins.

const iconRoot = dirname(createRequire(import.meta.url).resolve('cryptocurrency-icons/package.json'));

export const iconSizes = { large: '128/color', small: '32/color' } as const;
export type IconSize = keyof typeof iconSizes;

const known = new Map<string, string | null>();

/** The file of the coin's picture in one size, or undefined when the set has none. */
export function iconFile(coin: CoinSeed, size: IconSize): string | undefined {
  if (!coin.icon) return undefined;
  const path = join(iconRoot, iconSizes[size], `${coin.icon}.png`);
  let found = known.get(path);
  if (found === undefined) {
    found = existsSync(path) ? path : null;
    known.set(path, found);
  }
  return found ?? undefined;
}

/** Whether the mirror can serve the coin's picture in every size the app asks for. */
export function hasIcon(coin: CoinSeed): boolean {
  return (Object.keys(iconSizes) as IconSize[]).every((size) => iconFile(coin, size) !== undefined);
}
