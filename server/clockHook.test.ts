/*
 * Sends the clock endpoint times that no date can hold and checks that nothing changes.
 */
import { createApp } from './app';

const json = { 'Content-Type': 'application/json' };

describe('demo clock', () => {
  const start = Date.parse('2026-12-22T08:00:00Z');
  const post = (app: ReturnType<typeof createApp>, body: unknown) =>
    app.request('/__demo/clock', { method: 'POST', headers: json, body: JSON.stringify(body) });

  // In the last row the time is good but the step is not, so both must be checked before either is
  // applied.
  it.each([
    ['a time past any date', { now: 1e20 }],
    ['digit text past any date', { now: '100000000000000000000' }],
    ['a step past any date', { advanceMs: 1e20 }],
    ['a good time with a bad step', { now: '2027-01-01T00:00:00Z', advanceMs: -5 }],
  ])('refuses %s with a 400 and stays where it was', async (_name, body) => {
    const app = createApp({ now: start });
    expect((await post(app, body)).status).toBe(400);
    const clock = (await (await app.request('/__demo/clock')).json()) as { now: number };
    expect(clock.now).toBe(start);
    // The markets reply carries a formatted time, so it would fail if a bad time had been stored.
    expect((await app.request('/coin-api/v1/markets')).status).toBe(200);
  });
});
