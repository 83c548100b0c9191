import { useResource } from '../core/resource';
import { yuanRate } from './fiatRates';
import { fiatRatesResource } from './queries';

/** The exchange-rate resource shared by every screen under one cache key, with the yuan rate read off it. */
export function useFiatRates() {
  const res = useResource(fiatRatesResource());
  return { ...res, yuanRate: yuanRate(res.data) };
}
