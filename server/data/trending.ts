/** Coins people search for these days; "moo-deng" is one the snapshot does not list. */
export const trendingPool = [
  'hyperliquid',
  'moo-deng',
  'zcash',
  'pudgy-penguins',
  'sui',
  'pepe',
  'official-trump',
  'bittensor',
  'world-liberty-financial',
  'aster-2',
  'virtual-protocol',
  'kaito',
  'fartcoin',
  'ondo-finance',
  'pump-fun',
];
