/*
 * Checks the limits of the demo clock from both sides: times posted to a running app, and the
 * start text read by readStartTime. Each endpoint test makes its own app at the same start, so a
 * refused change can be told from an accepted one by reading the clock again.
 */
import { createApp } from './app';
import { readStartTime } from './clock';

const json = { 'Content-Type': 'application/json' };

describe('demo clock', () => {
  const start = Date.parse('2026-12-22T08:00:00Z');
  const post = (app: ReturnType<typeof createApp>, body: unknown) =>
    app.request('/__demo/clock', { method: 'POST', headers: json, body: JSON.stringify(body) });
  const clockOf = async (app: ReturnType<typeof createApp>) =>
    ((await (await app.request('/__demo/clock')).json()) as { now: number }).now;

  // Some rows no date can hold; others, such as 8.64e15, are valid dates outside the window. The
  // last step lands 1 ms past 2100. A good time paired with a bad step must not be applied on its
  // own.
  it.each([
    ['a time past any date', { now: 1e20 }],
    ['digit text past any date', { now: '100000000000000000000' }],
    ['a step past any date', { advanceMs: 1e20 }],
    ['a good time with a bad step', { now: '2027-01-01T00:00:00Z', advanceMs: -5 }],
    ['the last time a date can hold', { now: 8.64e15 }],
    ['a time after 2100', { now: '2100-01-01T00:00:00.001Z' }],
    ['a time before 2009', { now: '2008-12-31T23:59:59Z' }],
    ['a negative time', { now: -1 }],
    ['a step past 2100', { advanceMs: Date.UTC(2100, 0, 1) - start + 1 }],
  ])('refuses %s with a 400 and stays where it was', async (_name, body) => {
    const app = createApp({ now: start });
    expect((await post(app, body)).status).toBe(400);
    expect(await clockOf(app)).toBe(start);
    expect((await app.request('/coin-api/v1/markets')).status).toBe(200);
  });

  it.each([
    ['2009-01-01T00:00:00Z', Date.UTC(2009, 0, 1)],
    ['2100-01-01T00:00:00Z', Date.UTC(2100, 0, 1)],
  ])('takes the edge of the window, %s, and still answers every day since 2013', async (iso, ms) => {
    const app = createApp({ now: start });
    expect((await post(app, { now: iso })).status).toBe(200);
    expect(await clockOf(app)).toBe(ms);
    const daily = (await (await app.request('/coin-api/v1/bitcoin/daily')).json()) as { closes: unknown[] };
    // Both end days count, hence the + 1: the 2100 edge gives 31,777 closes, and the 2009 edge,
    // before the first close, gives none.
    expect(daily.closes.length).toBe(
      ms < Date.UTC(2013, 0, 1) ? 0 : (ms - Date.UTC(2013, 0, 1)) / 86400000 + 1,
    );
  });
});

describe('start time', () => {
  it.each([
    ['2026-12-22T08:00:00Z', Date.parse('2026-12-22T08:00:00Z')],
    ['1798531200000', 1798531200000],
  ])('reads %s', (text, ms) => {
    expect(readStartTime(text)).toBe(ms);
  });

  // The digit text parses as a time and fails only on the window, while "soon" fails at parsing;
  // both messages must name the same range.
  it.each(['soon', '8640000000000000', '2101-01-01T00:00:00Z', '2008-06-01T00:00:00Z'])(
    'refuses %s, naming the variable and the window',
    (text) => {
      expect(() => readStartTime(text)).toThrow(/DEMO_NOW .*2009-01-01.*2100-01-01/);
    },
  );
});
