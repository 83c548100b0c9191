import type { FlashItem } from './types';

export interface FlashParts {
  /** Empty when the flash has no headline of its own and none can be cut from its text. */
  title: string;
  body: string;
}

const sentenceEnds = new Set(['。', '！', '？', '!', '?']);
/** A cut headline must end before this character index; longer lead sentences read as body text. */
const titleLimit = 60;

/**
 * The headline and body of a flash. Untitled flashes often open with a short lead sentence, which
 * becomes the headline when it ends early in the text and is followed by more. The ASCII full stop is
 * not a sentence end here: it is far more often a decimal point ("BTC 突破 9.5 万").
 */
export function splitFlash(item: Pick<FlashItem, 'title' | 'text'>): FlashParts {
  const title = typeof item.title === 'string' ? item.title.trim() : '';
  const text = typeof item.text === 'string' ? item.text.trim() : '';
  if (title) return { title, body: text };
  // By code point, so a character outside the basic plane counts once.
  const chars = Array.from(text);
  const at = chars.findIndex((c) => sentenceEnds.has(c));
  if (at > 0 && at < titleLimit && at < chars.length - 1) {
    return {
      title: chars.slice(0, at + 1).join(''),
      body: chars
        .slice(at + 1)
        .join('')
        .trim(),
    };
  }
  return { title: '', body: text };
}
