/** Background colours of the letter avatar, picked by the symbol. */
export const avatarColors = [
  '#f0b90b',
  '#3b82f6',
  '#10b981',
  '#8b5cf6',
  '#ef4444',
  '#f97316',
  '#14b8a6',
  '#ec4899',
] as const;

export type AvatarColor = (typeof avatarColors)[number];

/** Icons this small load the provider's "small" image instead of the "large" one. */
const smallIconMaxSize = 40;

/** The URL an icon is known and cached by, or undefined when there is no image to try. */
export function canonicalIconUrl(src: string | null | undefined, size: number): string | undefined {
  if (!src) return undefined;
  return size <= smallIconMaxSize ? src.replace('/large/', '/small/') : src;
}

/**
 * The URLs to try, in order. Provider images are tried on the site's mirror first, then at the provider;
 * any other image only as it is.
 */
export function iconCandidates(canonical: string, siteBaseUrl: string, providerPrefix: string): string[] {
  if (providerPrefix === '') return [canonical];
  // Without the closing slash "https://img.host" would also claim "https://img.hostile.net/...".
  const prefix = providerPrefix.endsWith('/') ? providerPrefix : `${providerPrefix}/`;
  if (!canonical.startsWith(prefix)) return [canonical];
  // Dot segments are resolved first, as the image request would: "../" must not climb out of the mirror.
  let resolved: string;
  try {
    resolved = new URL(canonical).href;
  } catch {
    return [canonical];
  }
  if (!resolved.startsWith(prefix)) return [canonical];
  const base = siteBaseUrl.replace(/\/+$/, '');
  return [`${base}/coin-icons/${resolved.slice(prefix.length)}`, canonical];
}

export interface LetterAvatar {
  color: AvatarColor;
  /** The first character upper-cased; empty for an empty symbol. */
  letter: string;
}

export function letterAvatar(symbol: string): LetterAvatar {
  let sum = 0;
  // A character outside the basic plane counts with its first UTF-16 unit.
  for (const ch of symbol) sum += ch.charCodeAt(0);
  // The first character that draws: a direction override or other format character shows nothing.
  const first = /[^\p{Cc}\p{Cf}\p{Z}]/u.exec(symbol)?.[0];
  return {
    color: avatarColors[sum % avatarColors.length] ?? avatarColors[0],
    letter: first === undefined ? '' : first.toUpperCase(),
  };
}

export function avatarFontSize(size: number): number {
  return Math.round(size * 0.45);
}
