import type { TreasuryCompanyWire } from '../../shared/wire';
/**
 * Public companies holding bitcoin, for the demo overview: rough figures of the order the companies have
 * disclosed. Countries come as names and as codes, as the real feed mixes both.
 */
export const treasuryCompanies: readonly TreasuryCompanyWire[] = [
  { name: 'Strategy', symbol: 'MSTR', country: 'United States', btc: 671000 },
  { name: 'MARA Holdings', symbol: 'MARA', country: 'US', btc: 53000 },
  { name: 'Twenty One Capital', symbol: 'XXI', country: 'United States', btc: 43500 },
  { name: 'Metaplanet', symbol: '3350.T', country: 'Japan', btc: 30800 },
  { name: 'Bullish', symbol: 'BLSH', country: 'Cayman Islands', btc: 24000 },
  { name: 'Riot Platforms', symbol: 'RIOT', country: 'US', btc: 19300 },
  { name: 'Coinbase Global', symbol: 'COIN', country: 'United States', btc: 14500 },
  { name: 'Hut 8', symbol: 'HUT', country: 'US', btc: 13700 },
  { name: 'CleanSpark', symbol: 'CLSK', country: 'United States', btc: 13000 },
  { name: 'Tesla', symbol: 'TSLA', country: 'US', btc: 11500 },
  { name: 'Boyaa Interactive', symbol: '0434.HK', country: 'Hong Kong SAR', btc: 3350 },
  { name: 'Bitcoin Group', symbol: 'ADE.DE', country: 'DE', btc: 3600 },
  { name: 'Samara Asset Group', symbol: 'SRAG', country: 'Malta', btc: 520 },
];
