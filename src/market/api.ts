import { ApiClient } from '../core/api';

export const fetchMarkets = (): Promise<unknown> => ApiClient.getJson('/coin-api/v1/markets');
