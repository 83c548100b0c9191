export {};

const fetchMarkets = vi.fn();
vi.mock('./api', () => ({ fetchMarkets: () => fetchMarkets() }));

const { loadMarkets, prefetchMarkets } = await import('./prefetch');

describe('start-up prefetch', () => {
  it('hands the launch request to the first load only, however long ago it finished', async () => {
    fetchMarkets.mockResolvedValueOnce('prefetched').mockResolvedValue('fresh');
    prefetchMarkets();
    await new Promise((r) => setTimeout(r, 10));
    expect(await loadMarkets()).toBe('prefetched');
    expect(await loadMarkets()).toBe('fresh');
    expect(fetchMarkets).toHaveBeenCalledTimes(2);
  });

  it('swallows a failed prefetch until the first load takes it over', async () => {
    fetchMarkets.mockReset().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('fresh');
    prefetchMarkets();
    await new Promise((r) => setTimeout(r, 10));
    await expect(loadMarkets()).rejects.toThrow('offline');
    expect(await loadMarkets()).toBe('fresh');
  });
});
