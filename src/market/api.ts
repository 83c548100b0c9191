/*
 * Requests the market list, a single coin or its klines, handing each body back as unknown and
 * passing the abort signal through to ApiClient.
 */
import { ApiClient } from '../core/api';
import { pathSegment } from '../core/paths';

const base = '/coin-api/v1';

// Raw bodies: each resource's reader validates what it gets.

export const fetchMarkets = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/markets`, undefined, { signal });

export const fetchCoin = (id: string, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson(`${base}/coins/${pathSegment(id)}`, undefined, { signal });

/**
 * The id goes into the path; interval and limit travel as request parameters.
 */
export const fetchKlines = (
  id: string,
  interval: string,
  limit: number,
  signal?: AbortSignal,
): Promise<unknown> => ApiClient.getJson(`${base}/coins/${pathSegment(id)}/klines`, { interval, limit }, { signal });
