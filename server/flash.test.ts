/*
 * Exercises the flash routes in process through app.request, with no server or port. Each test
 * builds its own app, so a moved clock or a limited feed cannot leak into the next test and no
 * cleanup is needed. The start time is pinned, which lets the tests compute window edges and slot
 * numbers from it. Most reads go through two helpers, one for a single page and one that follows
 * the cursor to the end.
 */
import { createApp } from './app';
import type { FlashItem, FlashPage } from './flashFeed';

const start = Date.parse('2025-12-20T08:07:30Z');

type App = ReturnType<typeof createApp>;

/**
 * Insists on a 200, so tests that expect a refusal call app.request themselves.
 */
async function page(app: App, query: string): Promise<FlashPage> {
  const res = await app.request(`/coin-api/v1/flash${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as FlashPage;
}

async function post(app: App, path: string, body: unknown) {
  return app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Pages through the feed with the `before` cursor as the app does. */
async function pageAll(app: App, important: boolean): Promise<{ items: FlashItem[]; pages: number }> {
  const items: FlashItem[] = [];
  let pages = 0;
  let query = `?limit=30${important ? '&important=1' : ''}`;
  for (;;) {
    const p = await page(app, query);
    pages++;
    items.push(...p.items);
    // hasMore is true only when more flashes match than the limit, so a feed of exactly 300 ends
    // after 10 pages with no empty eleventh.
    if (!p.hasMore) return { items, pages };
    // The cursor is the time of the last item received. The feed keeps only flashes strictly older
    // than it, so that item is not sent twice.
    query = `?limit=30${important ? '&important=1' : ''}&before=${encodeURIComponent(p.items[p.items.length - 1]?.publishedAt ?? '')}`;
  }
}

describe('flash feed', () => {
  it('pages back through about ten days of flashes, newest first, without gaps or repeats', async () => {
    const app = createApp({ now: start });
    const { items, pages } = await pageAll(app, false);
    // Ten days hold 2400 slots of six minutes, and one slot in eight gets a flash on average, so
    // about 300 are expected. The bounds leave room for chance.
    expect(items.length).toBeGreaterThan(200);
    expect(items.length).toBeLessThan(420);
    expect(pages).toBe(Math.ceil(items.length / 30));
    expect(new Set(items.map((x) => x.id)).size).toBe(items.length);
    const times = items.map((x) => Date.parse(x.publishedAt));
    // Strict order holds because a flash falls at most 329 seconds into its 360-second slot, so
    // flashes of neighbouring slots are at least 31 seconds apart. Equal times would make the
    // cursor skip one.
    times.forEach((t, i) => i > 0 && expect(t).toBeLessThan(times[i - 1] ?? Infinity));
    expect(times[0]).toBeLessThanOrEqual(start);
    expect(times[times.length - 1]).toBeGreaterThan(start - 10 * 86_400_000);

    // The share can rise above the basic chance of 0.14, because some templates may mark their
    // flashes as important themselves.
    const important = items.filter((x) => x.important).length / items.length;
    expect(important).toBeGreaterThan(0.1);
    expect(important).toBeLessThan(0.35);
    // Matches both forms of an untitled flash, the empty title and the absent field.
    expect(items.some((x) => !x.title)).toBe(true);
    expect(items.some((x) => x.source)).toBe(true);
    expect(items.some((x) => x.text.includes('\n'))).toBe(true);
  });

  it('filters important flashes across pages, and the same feed holds each of them', async () => {
    const app = createApp({ now: start });
    const all = (await pageAll(app, false)).items;
    const important = (await pageAll(app, true)).items;
    // Importance belongs to the slot and not to the query, so filtering on the server or here must
    // give the same ids in the same order.
    expect(important.map((x) => x.id)).toEqual(all.filter((x) => x.important).map((x) => x.id));
  });

  it('gives an empty last page when the cursor is older than every flash', async () => {
    const app = createApp({ now: start });
    expect(await page(app, '?before=2025-01-01T00:00:00Z')).toEqual({ items: [], hasMore: false });
  });

  it('shows a new flash once the clock has moved on', async () => {
    const app = createApp({ now: start });
    const first = (await page(app, '?limit=1')).items[0];
    // Six hours add 60 slots, which at one in eight means seven or eight new flashes on average.
    await post(app, '/__demo/clock', { advanceMs: 6 * 3_600_000 });
    const later = (await page(app, '?limit=1')).items[0];
    // A missing flash would parse to NaN, and a comparison with NaN fails, so the fallbacks cannot
    // hide an empty page.
    expect(Date.parse(later?.publishedAt ?? '')).toBeGreaterThan(Date.parse(first?.publishedAt ?? ''));
    expect(Date.parse(later?.publishedAt ?? '')).toBeLessThanOrEqual(start + 6 * 3_600_000);
  });

  it('limits the feed to its newest flashes with the test knob until a reset', async () => {
    const app = createApp({ now: start });
    const newest = (await page(app, '?limit=5')).items;
    await post(app, '/__demo/flash', { count: 5 });
    expect(await page(app, '?limit=30')).toEqual({ items: newest, hasMore: false });
    const last = newest[newest.length - 1];
    // Lookup by id walks the same limited list, so the fifth flash is the oldest that can still be
    // found.
    expect((await app.request(`/coin-api/v1/flash/${last?.id}`)).status).toBe(200);

    // Zero is a real limit that empties the feed; only undefined lifts it.
    await post(app, '/__demo/flash', { count: 0 });
    expect(await page(app, '')).toEqual({ items: [], hasMore: false });

    await post(app, '/__demo/reset', {});
    expect((await page(app, '?limit=30')).hasMore).toBe(true);
  });

  it('answers one flash by id and 404s ids that do not exist (yet)', async () => {
    const app = createApp({ now: start });
    const item = (await page(app, '?limit=1')).items[0];
    expect(await (await app.request(`/coin-api/v1/flash/${item?.id}`)).json()).toEqual(item);
    // An id is the slot number, so adding 100 to the current slot names one about ten hours ahead.
    // The divisor must stay equal to the feed's slot length. The other id fails because it is not
    // made of digits.
    for (const id of ['nope', String(Math.floor(start / 360_000) + 100)]) {
      const res = await app.request(`/coin-api/v1/flash/${id}`);
      expect(res.status).toBe(404);
      expect(await res.json()).toHaveProperty('message');
    }
  });

  it.each(['?limit=0', '?limit=x', '?important=yes', '?before=someday'])(
    'rejects the query %s',
    async (query) => {
      // Calls the route directly to see the 400. A limit of 0 is refused too, not answered with an
      // empty page.
      const res = await createApp({ now: start }).request(`/coin-api/v1/flash${query}`);
      expect(res.status).toBe(400);
    },
  );
});

describe('coin flashes', () => {
  it('lists flashes that are in the feed for well-known coins and none for the others', async () => {
    const app = createApp({ now: start });
    // Collects the ids of the whole window, because a coin's flashes may lie far beyond the first
    // page.
    const feedIds = new Set((await pageAll(app, false)).items.map((x) => x.id));
    const of = async (id: string) =>
      (
        (await (await app.request(`/coin-api/v1/coins/${id}/flash?limit=20`)).json()) as {
          items: FlashItem[];
        }
      ).items;

    const bitcoin = await of('bitcoin');
    expect(bitcoin).toHaveLength(20);
    expect(bitcoin.every((x) => feedIds.has(x.id))).toBe(true);
    expect((await of('ethereum')).length).toBeGreaterThan(0);
    // A coin that no flash names gets an empty list and not an error.
    expect(await of('monero')).toEqual([]);
    // With no limit in the query the route gives five items. They equal the start of the longer
    // list because both are gathered newest first.
    expect(await (await app.request('/coin-api/v1/coins/bitcoin/flash')).json()).toEqual({
      items: bitcoin.slice(0, 5),
    });
  });
});
