import type { Asset } from './types';

export const coinChoiceCount = 50;

/** The first 50 coins of the snapshot; a selected coin beyond them is put first. */
export function coinChoices(assets: readonly Asset[], selectedId: string): Asset[] {
  const top = assets.slice(0, coinChoiceCount);
  if (top.some((a) => a.id === selectedId)) return top;
  const selected = assets.find((a) => a.id === selectedId);
  return selected ? [selected, ...top] : top;
}
