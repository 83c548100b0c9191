/*
 * Issues the coin service's JSON requests under one base path and returns each body as unknown,
 * passing along the caller's optional abort signal.
 */
import { ApiClient, seg } from '../core/api';

const base = '/coin-api/v1';

// Raw bodies: each resource's reader validates what it gets.

export const fetchMarkets = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/markets`, undefined, { signal });

/**
 * The id goes through seg before it becomes part of the path, as in the requests below.
 */
export const fetchCoin = (id: string, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/coins/${seg(id)}`, undefined, { signal });

export const fetchKlines = (
  id: string,
  interval: string,
  limit: number,
  signal?: AbortSignal,
): Promise<unknown> => ApiClient.getJson(`${base}/coins/${seg(id)}/klines`, { interval, limit }, { signal });

/** News flashes about one coin. */
export const fetchCoinFlash = (id: string, limit: number, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/coins/${seg(id)}/flash`, { limit }, { signal });
