// @vitest-environment jsdom
// The test setup counts the first draw as done; each case here loads a fresh copy of the module.
async function freshIdle() {
  vi.resetModules();
  return import('./idle');
}

afterEach(() => vi.useRealTimers());

describe('work after the first draw', () => {
  it('waits for the first draw, then for its frame and an idle moment; a cancel keeps it from running', async () => {
    vi.useFakeTimers();
    const { afterFirstDraw, markFirstDraw } = await freshIdle();
    const ran: string[] = [];
    afterFirstDraw(() => ran.push('kept'));
    const cancel = afterFirstDraw(() => ran.push('cancelled'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    markFirstDraw();
    cancel();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['kept']);
    // Queued once the first draw is out: only the idle moment is waited for.
    afterFirstDraw(() => ran.push('late'));
    expect(ran).toEqual(['kept']);
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['kept', 'late']);
  });
});

describe('a module loaded after the first draw', () => {
  it('is asked for only after the first draw, and asked again when the network returns after a failed load', async () => {
    const { markFirstDraw, useLoadedAfterFirstDraw } = await freshIdle();
    // The same fresh copy of React as the module under test.
    const { act, renderHook, waitFor } = await import('@testing-library/react');
    const { loadOnce } = await import('../core/loadOnce');
    let attempts = 0;
    let reachable = false;
    const load = loadOnce(async () => {
      attempts += 1;
      if (!reachable) throw new Error('offline');
      return { picture: 'svg' };
    });
    const { result } = renderHook(() => useLoadedAfterFirstDraw(load));
    await act(async () => undefined);
    expect(attempts).toBe(0);
    markFirstDraw();
    await waitFor(() => expect(attempts).toBe(1));
    expect(result.current).toBeUndefined();
    reachable = true;
    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(result.current).toEqual({ picture: 'svg' }));
    expect(attempts).toBe(2);
  });
});
