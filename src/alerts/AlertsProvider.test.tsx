// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { siteBaseUrl } from '../config';
import { ApiError } from '../core/api';
import { prefKeys } from '../core/keys';
import { PrefStore } from '../core/stores';
import { SettingsProvider } from '../core/SettingsProvider';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { deferred } from '../test/deferred';
import { stubService, type Answer, type Request } from '../test/serviceStub';
import { AlertsProvider, useAlerts, type AlertsState } from './AlertsProvider';
import { AlertPermissionError } from './errors';
import { getDeviceId, resetDeviceIdForTests } from './deviceId';
// Loaded up front, so the store's first reload does not wait for the module.
import './api';
import { registerAlertNotifications } from './notifications';
import { ensureNotificationPermission } from './permission';
import { installFakeClock, settle as flush } from '../test/settle';

/**
 * An id of 48 characters passes the checks tested at the end of this file (40 to 200 letters,
 * digits, "-" or "_"), so it is taken from storage as it is. Posts carry it with the prefix
 * `app:`, as in `endpoint`.
 */
const storedId = 'k'.repeat(48);
const endpoint = `app:${storedId}`;
const btc = { id: 'a1', coinId: 'bitcoin', symbol: 'BTC', direction: 'above', target: 100000 };
const eth = { id: 'a2', coinId: 'ethereum', symbol: 'ETH', direction: 'below', target: 2000 };
const fired = { id: 'f1', title: 'BTC rose', body: 'Now $100,100', url: '/coin/en/coin/bitcoin', firedAt: 0 };

const config = '/coin-api/v1/alerts/config';
const list = 'POST /coin-api/v1/alerts/list';
const inbox = 'POST /coin-api/v1/alerts/inbox';
const create = 'POST /coin-api/v1/alerts/create';
const del = 'POST /coin-api/v1/alerts/delete';

/**
 * Shared by the tests and refilled before each one. A test changes an entry of `answers` to decide
 * what the next request gets, so it must do so before the action that sends that request.
 */
let answers: Record<string, Answer>;
let asked: string[];
/** The bodies of the posts, in order. */
let posts: Array<{ key: string; body: unknown }>;
let fake: FakePlatform;
let state: AlertsState;

/** Answers from `answers` as it stands at each request, and records what each post sent. */
function stubAlerts() {
  // The lookup sits inside the inner function, so it runs once per request and sees later changes
  // to `answers`. The config request carries no body worth checking and stays out of `posts`;
  // `asked` still lists it.
  const answer = (key: string) => (request: Request) => {
    if (key !== config) posts.push({ key, body: request.body });
    return answers[key];
  };
  asked = stubService(
    Object.fromEntries([config, list, inbox, create, del].map((key) => [key, answer(key)])),
  );
}

function Probe() {
  // Each new context value draws the probe again and replaces `state`. Tests must therefore read
  // `state.alerts` and the like after an action; a copy taken earlier would keep the old values.
  state = useAlerts();
  return null;
}

async function mount(native = true, permission: FakePlatform['permission'] = 'granted') {
  fake = new FakePlatform({ native, permission });
  // The platform has to be in place before the render, because the provider's effects reach for it
  // as soon as the first screen has been drawn.
  installPlatform(fake.platform);
  render(
    <SettingsProvider>
      <AlertsProvider>
        <Probe />
      </AlertsProvider>
    </SettingsProvider>,
  );
  // The provider holds its requests back until after the first draw. This lets that wait, the
  // requests and the bridge calls run out, so a test starts from a settled state.
  await flush();
}

const bridgeCalls = () => fake.names().filter((n) => n.startsWith('alertBridge.'));
/**
 * Each configure call passes a single options object; this lists those objects in call order.
 */
const configured = () => fake.callsOf('alertBridge.configure').map((args) => args[0]);

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
  // Preferences lie in localStorage under a `CapacitorStorage.` prefix as JSON text, so the id is
  // written with its quotes.
  localStorage.setItem(`CapacitorStorage.${prefKeys.alertDeviceId}`, JSON.stringify(storedId));
  // The id is remembered in memory after the first read. Without this reset, an id from one test
  // would hide what the next one puts in storage.
  resetDeviceIdForTests();
  answers = {
    [config]: { enabled: true, appPush: true, maxPerSubscription: 10 },
    [list]: { alerts: [btc] },
    [inbox]: { items: [fired], active: 1 },
    [create]: { alerts: [btc, eth] },
    [del]: { alerts: [] },
  };
  posts = [];
  stubAlerts();
});

afterEach(() => installPlatform(undefined));

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

// The columns after the name are the changed answers, the expected status, alerts and fired items,
// and whether the list was asked for at all. A closed config, or one that failed, stops the load
// before any list request; with an open config, a failed list makes the state unavailable while a
// failed inbox only leaves the fired items empty.
describe('alerts store status', () => {
  const down = new ApiError(0, 'Network error');
  it.each([
    [
      'enabled false is unavailable, even with appPush',
      { [config]: { enabled: false, appPush: true } },
      'unavailable',
      [],
      [],
      false,
    ],
    ['appPush false is soon', { [config]: { enabled: true, appPush: false } }, 'soon', [], [], false],
    ['a failed config is unavailable', { [config]: down }, 'unavailable', [], [], false],
    ['a failed list is unavailable', { [list]: down }, 'unavailable', [], [], true],
    ['a failed inbox is ready with nothing fired', { [inbox]: down }, 'ready', [btc], [], true],
    ['a list without alerts is ready and empty', { [list]: {} }, 'ready', [], [fired], true],
  ])('%s', async (_name, over, status, alerts, firedItems, listed) => {
    // Only the named entries are replaced; the others keep the defaults. `{ [inbox]: down }`, for
    // example, still loads an open config and the one bitcoin alert.
    Object.assign(answers, over);
    await mount(false);
    expect(state.status).toBe(status);
    expect(state.alerts).toEqual(alerts);
    expect(state.fired).toEqual(firedItems);
    expect(asked.includes(list)).toBe(listed);
  });

  it('keeps "ready" and the old lists when a later reload fails; "soon" then a failure is unavailable', async () => {
    await mount(false);
    expect(state.status).toBe('ready');
    // The failure comes after a successful load, so neither the status nor the lists may fall back
    // to their first values.
    answers[list] = new ApiError(500, 'down');
    await act(() => state.reload());
    expect(state.status).toBe('ready');
    expect(state.alerts).toEqual([btc]);
    expect(state.fired).toEqual([fired]);

    answers[config] = { enabled: true, appPush: false };
    await act(() => state.reload());
    expect(state.status).toBe('soon');
    // This answer names no limit, yet the state gives one of 10.
    expect(state.config).toEqual({ enabled: true, appPush: false, maxPerSubscription: 10 });
    expect(state.alerts).toEqual([btc]);
    // Unlike "ready" above, "soon" does not outlive a failed reload.
    answers[config] = new ApiError(0, 'offline');
    await act(() => state.reload());
    expect(state.status).toBe('unavailable');
  });

  it('after "soon", a reload that reaches an open config but fails on the list is unavailable', async () => {
    await mount(false);
    answers[config] = { enabled: true, appPush: false };
    await act(() => state.reload());
    expect(state.status).toBe('soon');
    // The config now succeeds and only the list fails. The status before this reload was "soon",
    // so there is no "ready" to keep, but the lists from the first load stay visible.
    answers[config] = { enabled: true, appPush: true, maxPerSubscription: 10 };
    answers[list] = new ApiError(500, 'down');
    await act(() => state.reload());
    expect(state.status).toBe('unavailable');
    expect(state.alerts).toEqual([btc]);
    expect(state.fired).toEqual([fired]);
  });

  it('lets the last operation to complete win', async () => {
    await mount(false);
    const slowList = deferred<unknown>();
    // Holds the reload at its list request while the create below starts and finishes. The reload
    // is started in a plain `act` and its promise kept for later, since awaiting it here would
    // wait for an answer that has not been given.
    answers[list] = () => slowList.promise;
    let reloaded: Promise<void> = Promise.resolve();
    act(() => {
      reloaded = state.reload();
    });
    await act(() => state.create('ethereum', 'below', 2000));
    expect(state.alerts).toEqual([btc, eth]);
    // The reload began first but lands last, so its [eth] replaces the [btc, eth] from the create.
    // The order of completion counts, not the order of starting.
    slowList.resolve({ alerts: [eth] });
    await act(() => reloaded);
    expect(state.alerts).toEqual([eth]);
  });
});

describe('alerts store and the bridge', () => {
  it('natively checks and configures at start and on each return to the foreground, not on leaving it', async () => {
    await mount(true);
    expect(bridgeCalls()).toEqual(['alertBridge.checkNow', 'alertBridge.configure']);
    expect(configured()).toEqual([{ apiBase: `${siteBaseUrl}/coin-api`, endpoint, enabled: true }]);

    // With no alerts left, the next configure has to switch the phone's check off. Going to the
    // background alone must add nothing, so the count stays at 2 until the app comes back.
    answers[list] = { alerts: [] };
    act(() => fake.stateEvents.emit(false));
    await flush();
    expect(bridgeCalls()).toHaveLength(2);
    act(() => fake.stateEvents.emit(true));
    await flush();
    expect(bridgeCalls().slice(2)).toEqual(['alertBridge.checkNow', 'alertBridge.configure']);
    expect(configured()[1]).toMatchObject({ enabled: false });
  });

  it('points the check at no session-only id, and at the stored one once the store answers', async () => {
    // A read that failed differs from one that found nothing: a stored id may exist but cannot be
    // seen. The requests then go out under an id made for the session, and the bridge gets no
    // configure call for it.
    const read = vi.spyOn(PrefStore, 'read').mockResolvedValue({ found: false, failed: true });
    await mount(true);
    const sent = () =>
      posts.filter((p) => p.key === list).map((p) => (p.body as { endpoint: string }).endpoint);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).not.toBe(endpoint);
    expect(configured()).toEqual([]);
    // From here the real store answers again. Leaving and returning makes the app read it once
    // more, and both the list request and the bridge switch to the stored id.
    read.mockRestore();
    act(() => fake.stateEvents.emit(false));
    act(() => fake.stateEvents.emit(true));
    await flush();
    expect(sent().slice(1)).toEqual([endpoint]);
    expect(configured()).toEqual([{ apiBase: `${siteBaseUrl}/coin-api`, endpoint, enabled: true }]);
  });

  it('configures true after every create and false after the last remove', async () => {
    await mount(true);
    await act(() => state.create('ethereum', 'below', 2000));
    answers[del] = { alerts: [eth] };
    await act(() => state.remove('a1'));
    // An answer without a list counts as an empty one, which turns the check off. The lists run
    // [btc], [btc, eth], [eth], [], giving true, true, true, false.
    answers[del] = {};
    await act(() => state.remove('a2'));
    await flush();
    expect(configured().map((c) => (c as { enabled: boolean }).enabled)).toEqual([true, true, true, false]);
    expect(state.alerts).toEqual([]);
    // A write of the list leaves the inbox and the config as they were.
    expect(state.fired).toEqual([fired]);
    expect([state.status, state.config?.maxPerSubscription]).toEqual(['ready', 10]);
    // Comparing the JSON text pins the order of the keys as well as the values, including the
    // explicit null for `fcmToken`.
    expect(posts.filter((p) => p.key === create).map((p) => JSON.stringify(p.body))).toEqual([
      JSON.stringify({
        subscription: { type: 'app', deviceId: storedId, platform: 'android', fcmToken: null },
        coinId: 'ethereum',
        direction: 'below',
        target: 2000,
        locale: 'en',
      }),
    ]);
    expect(posts.filter((p) => p.key === del).map((p) => p.body)).toEqual([
      { endpoint, alertId: 'a1' },
      { endpoint, alertId: 'a2' },
    ]);
  });

  it('ignores failures of the bridge', async () => {
    // Set up by hand because `mount` has no parameter for failing calls. Both bridge calls fail,
    // and the create must still succeed and show its answer.
    fake = new FakePlatform({ failing: ['alertBridge.configure', 'alertBridge.checkNow'] });
    installPlatform(fake.platform);
    render(
      <SettingsProvider>
        <AlertsProvider>
          <Probe />
        </AlertsProvider>
      </SettingsProvider>,
    );
    await flush();
    await act(() => state.create('ethereum', 'below', 2000));
    expect(state.status).toBe('ready');
    expect(state.alerts).toEqual([btc, eth]);
  });

  it('in a browser needs no permission and never calls the bridge', async () => {
    // Denied on purpose: if the browser path looked at the permission, the create below would
    // fail.
    await mount(false, 'denied');
    await act(() => state.create('ethereum', 'below', 2000));
    await act(() => state.remove('a1'));
    await flush();
    expect(fake.names()).toEqual([]);
  });

  it('with permission denied fails with the permission error and sends nothing; a prompt asks', async () => {
    await mount(true, 'denied');
    await expect(act(() => state.create('ethereum', 'below', 2000))).rejects.toBeInstanceOf(
      AlertPermissionError,
    );
    // The permission is settled before the request, so a refusal leaves nothing on the service. A
    // state of "denied" also brings up no system question.
    expect(asked).not.toContain(create);
    expect(fake.names()).not.toContain('notifications.requestPermission');

    // In this state the question is asked. The fake still does not grant it, so the create fails
    // with the same error.
    fake.permission = 'prompt';
    await expect(act(() => state.create('ethereum', 'below', 2000))).rejects.toBeInstanceOf(
      AlertPermissionError,
    );
    expect(fake.names()).toContain('notifications.requestPermission');
  });

  it('passes the service refusal through unchanged', async () => {
    await mount(false);
    const refusal = new ApiError(409, 'At most 10 alerts per device');
    answers[create] = refusal;
    // `toBe` checks for the very same error object, so callers can rely on its status and message.
    // The refused create leaves the list alone.
    await expect(act(() => state.create('ethereum', 'below', 2000))).rejects.toBe(refusal);
    expect(state.alerts).toEqual([btc]);
  });

  it('fails loudly outside its provider', () => {
    // React reports an error thrown while rendering to the console; this keeps the expected one
    // out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useAlerts outside AlertsProvider');
    spy.mockRestore();
  });
});

describe('notification permission and taps', () => {
  // The last two columns are the expected result and whether the system question was asked. Here
  // `asked` is that flag and hides the request list of the same name.
  it.each([
    ['granted', 'granted', true, false],
    ['denied', 'denied', false, false],
    ['prompt, then granted', 'prompt', true, true],
    ['prompt with rationale, then denied', 'prompt-with-rationale', false, true],
  ] as const)('%s', async (_name, permission, result, asked) => {
    fake = new FakePlatform({ permission });
    // Covers "prompt" and "prompt-with-rationale". The replacement answers as the row demands and
    // records its own call, since `names()` would otherwise not show that the question was asked.
    if (permission.startsWith('prompt')) {
      fake.platform.notifications.requestPermission = async () => {
        fake.calls.push({ name: 'notifications.requestPermission', args: [] });
        return result ? 'granted' : 'denied';
      };
    }
    installPlatform(fake.platform);
    expect(await ensureNotificationPermission()).toBe(result);
    expect(fake.names().includes('notifications.requestPermission')).toBe(asked);
  });

  it('gives false when the platform fails and true in a browser without asking', async () => {
    // A failing check counts as no permission; it does not throw.
    fake = new FakePlatform({ failing: ['notifications.checkPermission'] });
    installPlatform(fake.platform);
    expect(await ensureNotificationPermission()).toBe(false);
    fake = new FakePlatform({ native: false, permission: 'denied' });
    installPlatform(fake.platform);
    expect(await ensureNotificationPermission()).toBe(true);
    registerAlertNotifications(() => undefined);
    // Neither the permission question nor the registration for taps touches the platform in a
    // browser.
    expect(fake.names()).toEqual([]);
  });

  it('opens one link per tap after a second registration; a tap without a url opens nothing', () => {
    fake = new FakePlatform();
    installPlatform(fake.platform);
    const opened: string[] = [];
    registerAlertNotifications((url) => opened.push(url));
    // The second callback adds a prefix so that its calls would show. The first registration stays
    // in force, so no "again" entry may appear.
    registerAlertNotifications((url) => opened.push(`again ${url}`));
    fake.tapEvents.emit({ url: '/coin/zh/coin/bitcoin' });
    fake.tapEvents.emit({ url: '' });
    fake.tapEvents.emit({});
    fake.tapEvents.emit('junk');
    expect(opened).toEqual(['/coin/zh/coin/bitcoin']);
    expect(fake.callsOf('notifications.onTap')).toHaveLength(1);
  });
});

describe('device id', () => {
  it('gives concurrent callers one new id after one read and one write', async () => {
    localStorage.removeItem(`CapacitorStorage.${prefKeys.alertDeviceId}`);
    const get = vi.spyOn(PrefStore, 'read');
    const set = vi.spyOn(PrefStore, 'set');
    // All three calls start before the first read has finished, so they must share one pending
    // lookup. Separate lookups would produce different ids and several writes.
    const ids = await Promise.all([getDeviceId(), getDeviceId(), getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(/^[a-z0-9]{48}$/);
    expect(await getDeviceId()).toBe(ids[0]);
    // Still one read after the fourth call above, which is answered from memory.
    expect(get).toHaveBeenCalledTimes(1);
    expect(set.mock.calls).toEqual([[prefKeys.alertDeviceId, ids[0]]]);
  });

  const stored = () => localStorage.getItem(`CapacitorStorage.${prefKeys.alertDeviceId}`);
  const quoted = (text: string) => JSON.stringify(text);
  // The last column is the id expected back, or undefined where the stored text is refused and
  // replaced. Lengths of 40 and 200 are both accepted. The row with "../../x" has 62 characters,
  // so it fails on its characters and not its length. The row of 48 ones is valid JSON for a
  // number, about 1.11e47; the raw text has to be used or the digits would be lost.
  it.each([
    ['39 characters', quoted('x'.repeat(39)), undefined],
    ['40 characters', quoted('x'.repeat(40)), 'x'.repeat(40)],
    ['200 characters', quoted('x'.repeat(200)), 'x'.repeat(200)],
    ['201 characters', quoted('x'.repeat(201)), undefined],
    ['a number', '12345', undefined],
    ['a list', JSON.stringify(['x'.repeat(40)]), undefined],
    ['text that is not JSON', '{not json', undefined],
    ['characters the service refuses', quoted(`../../x?y=1#${'A'.repeat(50)}`), undefined],
    ['an id without JSON quotes', 'k'.repeat(48), 'k'.repeat(48)],
    ['digits without JSON quotes', '1'.repeat(48), '1'.repeat(48)],
    ['letters, digits, "-" and "_"', quoted(`Ab-_${'9'.repeat(40)}`), `Ab-_${'9'.repeat(40)}`],
  ])('a stored text of %s', async (_name, text, id) => {
    localStorage.setItem(`CapacitorStorage.${prefKeys.alertDeviceId}`, text);
    const got = await getDeviceId();
    if (id !== undefined) {
      expect(got).toBe(id);
      // Kept as it was, quotes or none.
      expect(stored()).toBe(text);
    } else {
      // Replaced at once, in the form the service takes.
      expect(got).toMatch(/^[a-z0-9]{48}$/);
      // A new id is written as JSON, whatever form the refused text had.
      expect(stored()).toBe(quoted(got));
    }
  });

  // Goes to the background first, so that the second event is a real return.
  const comeBack = () => {
    act(() => fake.stateEvents.emit(false));
    act(() => fake.stateEvents.emit(true));
  };

  it.each([
    ['the stored id wins over the session id', JSON.stringify('k'.repeat(48)), 'stored'],
    ['with nothing stored the session id is stored and kept', null, 'session'],
  ])(
    'never overwrites what the store did not give back; on the next return %s',
    async (_name, text, winner) => {
      // No provider is mounted in this test. The id lookup itself has to notice the return to the
      // foreground through this platform.
      fake = new FakePlatform();
      installPlatform(fake.platform);
      if (text === null) localStorage.removeItem(`CapacitorStorage.${prefKeys.alertDeviceId}`);
      else localStorage.setItem(`CapacitorStorage.${prefKeys.alertDeviceId}`, text);
      const read = vi.spyOn(PrefStore, 'read').mockResolvedValue({ found: false, failed: true });
      const set = vi.spyOn(PrefStore, 'set');
      const session = await getDeviceId();
      expect(session).toMatch(/^[a-z0-9]{48}$/);
      expect(session).not.toBe('k'.repeat(48));
      // No answer, no write: the stored id may still be there.
      expect([read.mock.calls.length, set.mock.calls.length]).toEqual([2, 0]);
      // While the app stays in front, the session id is reused and the store is not asked again:
      // the count of reads remains 2.
      expect(await getDeviceId()).toBe(session);
      expect(read).toHaveBeenCalledTimes(2);
      // Must come before the return, so that the next read reaches the real storage.
      read.mockRestore();

      comeBack();
      const id = await getDeviceId();
      // If the store holds an id, that one replaces the session id. If it answers that there is
      // none, the session id is written and becomes the permanent one.
      expect(id).toBe(winner === 'stored' ? 'k'.repeat(48) : session);
      expect(JSON.parse(localStorage.getItem(`CapacitorStorage.${prefKeys.alertDeviceId}`) ?? 'null')).toBe(
        id,
      );
      // Once the store has answered, later returns read nothing more.
      const later = vi.spyOn(PrefStore, 'read');
      comeBack();
      expect(await getDeviceId()).toBe(id);
      expect(later).not.toHaveBeenCalled();
    },
  );

  it('stores a replaced id before the first request carries it', async () => {
    // Five characters are too few, so the first load has to make a new id.
    localStorage.setItem(`CapacitorStorage.${prefKeys.alertDeviceId}`, JSON.stringify('short'));
    let storedWhenSent: unknown;
    const answerList = answers[list];
    // Looks into storage at the moment the list request is answered, then gives the usual answer.
    // Had the request gone out before the write, this would find "short" and the checks below
    // would fail.
    answers[list] = () => {
      storedWhenSent = JSON.parse(
        localStorage.getItem(`CapacitorStorage.${prefKeys.alertDeviceId}`) ?? 'null',
      );
      return answerList;
    };
    await mount(false);
    const sent = (posts.find((p) => p.key === list)?.body as { endpoint: string }).endpoint;
    expect(sent).toBe(`app:${String(storedWhenSent)}`);
    expect(String(storedWhenSent)).toHaveLength(48);
  });
});
