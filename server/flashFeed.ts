// The news-flash feed. Time is cut into slots of a few minutes; whether a slot holds a flash, when
// it was published and what it says all follow from (seed, slot), so the feed of any moment can be
// listed without history: older flashes exist, newer ones appear as the clock moves.

import type { FlashItemWire, FlashPageBody } from '../shared/wire';
import { findCoin } from './data/coins';
import { flashSources, flashTemplates, type FlashTemplate } from './data/flashTexts';
import { createRandom, hash, unit } from './random';
import { minuteMs } from './prices';
import type { Market } from './market';

export interface FlashItem extends FlashItemWire {
  publishedAt: string;
}

interface Slot {
  slot: number;
  publishedAt: number;
  template: FlashTemplate;
  important: boolean;
}

export const slotMs = 6 * minuteMs;
export const feedWindowMs = 10 * 86_400_000;
const slotChance = 1 / 8;
const chanceImportant = 0.14;

const totalWeight = flashTemplates.reduce((sum, t) => sum + t.weight, 0);

function templateAt(seed: number, slot: number): FlashTemplate {
  let r = unit(hash(seed, 0xf1a5, slot, 3)) * totalWeight;
  for (const template of flashTemplates) {
    r -= template.weight;
    if (r < 0) return template;
  }
  return flashTemplates[0] as FlashTemplate;
}

function slotAt(seed: number, slot: number): Slot | undefined {
  if (unit(hash(seed, 0xf1a5, slot, 1)) >= slotChance) return undefined;
  const template = templateAt(seed, slot);
  return {
    slot,
    publishedAt: slot * slotMs + Math.floor(unit(hash(seed, 0xf1a5, slot, 2)) * 330) * 1000,
    template,
    important: template.important === true || unit(hash(seed, 0xf1a5, slot, 4)) < chanceImportant,
  };
}

export interface FlashPage extends FlashPageBody {
  items: FlashItem[];
}

export interface FlashQuery {
  limit: number;
  important: boolean;
  /** Only flashes published strictly before this time (ms). */
  before?: number;
}

export interface FlashFeed {
  page(now: number, query: FlashQuery): FlashPage;
  find(now: number, id: string): FlashItem | undefined;
  forCoin(now: number, coinId: string, limit: number): FlashItem[];
  /** Keeps only the newest `count` flashes (a test knob); undefined lifts the limit. */
  setCount(count: number | undefined): void;
}

export function createFlashFeed(seed: number, market: Market): FlashFeed {
  let count: number | undefined;
  const built = new Map<number, { item: FlashItem; coins: string[] }>();

  /** Published flashes of the window, newest first. */
  const slots = (now: number): Slot[] => {
    const list: Slot[] = [];
    const oldest = now - feedWindowMs;
    for (let slot = Math.floor(now / slotMs); slot * slotMs + slotMs > oldest; slot--) {
      if (count !== undefined && list.length >= count) break;
      const s = slotAt(seed, slot);
      if (!s || s.publishedAt > now || s.publishedAt <= oldest) continue;
      list.push(s);
    }
    return list;
  };

  const build = (s: Slot) => {
    const cached = built.get(s.slot);
    if (cached) return cached;
    const rand = createRandom(hash(seed, 0xf1a6, s.slot));
    const at = s.publishedAt;
    const draft = s.template.build({
      rand,
      publishedAt: at,
      price: (id) => market.quote(id, at)?.price ?? 0,
      change: (id) => market.quote(id, at)?.change24hPercent ?? 0,
      nameOf: (id) => findCoin(id)?.nameZh ?? findCoin(id)?.name ?? id,
      symbolOf: (id) => findCoin(id)?.symbol ?? id.toUpperCase(),
    });
    const sourced = rand() < 0.6;
    const item: FlashItem = {
      id: String(s.slot),
      // Untitled flashes come both with an empty title and without the field.
      ...(draft.title || rand() < 0.5 ? { title: draft.title } : {}),
      text: draft.text,
      publishedAt: new Date(at).toISOString(),
      important: s.important,
      ...(sourced ? { source: flashSources[Math.floor(rand() * flashSources.length)] } : {}),
    };
    if (built.size > 5000) built.clear();
    const entry = { item, coins: draft.coins };
    built.set(s.slot, entry);
    return entry;
  };

  return {
    page(now, query) {
      const matching = slots(now).filter(
        (s) =>
          (!query.important || s.important) && (query.before === undefined || s.publishedAt < query.before),
      );
      return {
        items: matching.slice(0, query.limit).map((s) => build(s).item),
        hasMore: matching.length > query.limit,
      };
    },
    find(now, id) {
      if (!/^\d+$/.test(id)) return undefined;
      const slot = Number(id);
      const s = slots(now).find((candidate) => candidate.slot === slot);
      return s ? build(s).item : undefined;
    },
    forCoin(now, coinId, limit) {
      const items: FlashItem[] = [];
      for (const s of slots(now)) {
        const entry = build(s);
        if (entry.coins.includes(coinId)) items.push(entry.item);
        if (items.length >= limit) break;
      }
      return items;
    },
    setCount(value) {
      count = value;
    },
  };
}
