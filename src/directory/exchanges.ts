/**
 * Holds the shape of the exchange directory and the search over it. Optional fields are left out
 * when no usable value is known, so readers must handle undefined; the search needs only the id
 * and name.
 */
export interface ExchangeListing {
  id: string;
  name: string;
  image?: string;
  rank?: number;
  score?: number;
  scoreBreakdown: { trust?: number; volume?: number };
  trustScore?: number;
  volume24hUsd?: number;
  volume24hBtc?: number;
  country?: string;
  yearEstablished?: number;
  hasTradingIncentive: boolean;
  url?: string;
  description?: string;
}

export interface ScoreWeights {
  trust?: number;
  volume?: number;
}

export interface ExchangeDirectory {
  exchanges: ExchangeListing[];
  weights?: ScoreWeights;
  /** Milliseconds since the epoch. */
  updatedAt?: number;
}

/** The exchanges whose lower-cased name or id contains the trimmed, lower-cased query. */
export function searchExchanges(list: readonly ExchangeListing[], query: string): readonly ExchangeListing[] {
  const q = query.trim().toLowerCase();
  // A blank query returns the very same array, not a copy.
  if (q === '') return list;
  return list.filter((e) => e.name.toLowerCase().includes(q) || e.id.includes(q));
}
