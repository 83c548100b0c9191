// The tab screens' chunks fetched ahead of their first use: after the launch page has drawn, one screen
// an idle moment.
const started = vi.hoisted(() => [] as string[]);

// The factory runs when the module is first imported, so a name in `started` means that chunk was
// asked for.
vi.mock('../screens/markets/MarketsScreen', () => {
  started.push('markets');
  return { MarketsScreen: () => null };
});
vi.mock('../flash/FlashScreen', () => {
  started.push('flash');
  return { FlashScreen: () => null };
});
vi.mock('../learn/LearnScreen', () => {
  started.push('learn');
  return { LearnScreen: () => null };
});
vi.mock('../screens/me/MeScreen', () => {
  started.push('me');
  return { MeScreen: () => null };
});
vi.mock('../screens/coin/CoinScreen', () => {
  started.push('coin');
  return { CoinScreen: () => null };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

it('fetches the tab screens and the coin page one an idle moment, once the launch page has drawn', async () => {
  const idle: Array<() => void> = [];
  // Idle work is collected instead of run, so the test decides when each idle moment comes.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
  const { preloadTabScreens, markScreenDrawn } = await import('./screens');
  preloadTabScreens();
  await Promise.resolve();
  expect(idle).toHaveLength(0);

  markScreenDrawn();
  await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
  // `splice(0)` empties the queue as it hands the batch over, so work queued during the loop is
  // not run here.
  for (const work of idle.splice(0)) {
    const before = started.length;
    work();
    // Waits for the imports that this callback started, so their factories have pushed before the
    // counts are compared.
    await vi.dynamicImportSettled();
    expect(started.length - before).toBeLessThanOrEqual(1);
  }
  expect([...started].sort()).toEqual(['coin', 'flash', 'learn', 'markets', 'me']);
});
