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
