// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { siteBaseUrl } from '../config';
import { prefKeys } from '../core/keys';
import { PrefStore, type PrefRead } from '../core/stores';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { deferred } from '../test/deferred';
import { stubService, type Answer } from '../test/serviceStub';
import { UpdateProvider, useUpdate, type UpdateState } from './UpdateProvider';

const manifestPath = '/app/android/version.json';
/** The service's answers, as they stand at each request. */
let answers: Record<string, Answer>;
let asked: string[];

const digest = 'b'.repeat(64);
/**
 * Builds a manifest with both channels. Fields given for the site are added to the valid defaults
 * or replace them, while the Play entry is replaced as a whole.
 */
const manifest = (site: Record<string, unknown>, play: Record<string, unknown> = { versionCode: 120 }) => ({
  android: {
    site: { url: `${siteBaseUrl}/app/android/veltora.apk`, sha256: digest, size: 2097152, ...site },
    play,
  },
});

let fake: FakePlatform;
let state: UpdateState;
/**
 * Copies the latest context value into `state` on each draw, so tests must read `state` again
 * after every change instead of keeping an old one.
 */
function Probe() {
  state = useUpdate();
  return null;
}

async function mount() {
  render(
    <UpdateProvider>
      <Probe />
    </UpdateProvider>,
  );
  await flush();
}

/** Lets every pending promise (store reads included) settle. */
async function flush() {
  // One turn is not enough, because a check awaits the modules, the app info and the manifest one
  // after another; ten turns leave room for such chains.
  for (let i = 0; i < 10; i++) await act(async () => vi.advanceTimersByTimeAsync(0));
}

/**
 * Goes to the background, lets `after` milliseconds pass there and comes back, which is what sets
 * off the engine's foreground handler.
 */
async function toForeground(after: number) {
  await act(async () => {
    fake.stateEvents.emit(false);
    await vi.advanceTimersByTimeAsync(after);
    fake.stateEvents.emit(true);
  });
  await flush();
}

/**
 * Counts the manifest requests since the test began, as the measure of how many checks went out.
 */
const manifestRequests = () => asked.filter((key) => key === manifestPath).length;

// The provider loads its manifest request and rules on the first check; loaded once here, they resolve at once.
beforeAll(async () => {
  await import('./api');
  await import('./release');
  await import('./UpdateEngine');
});

beforeEach(() => {
  // The 30-minute rule compares Date.now() values, so the clock has to be faked along with the
  // timers.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-22T08:00:00Z'));
  localStorage.clear();
  fake = new FakePlatform({ native: true });
  fake.answers.set('appUpdate.info', () => ({ versionCode: '115', versionName: '1.1.5', channel: 'site' }));
  installPlatform(fake.platform);
  // By default 115 is installed, 120 is offered and 110 is the minimum, which makes the update
  // optional.
  answers = { [manifestPath]: manifest({ versionCode: 120, versionName: '1.2.0', minVersionCode: 110 }) };
  // The stub holds this very object, so tests change its entries; assigning a new object to
  // `answers` later would not reach it.
  asked = stubService(answers);
});

afterEach(() => {
  installPlatform(undefined);
  vi.useRealTimers();
});

describe('checks', () => {
  it('checks at start, then on return only after 30 minutes, but every time while required', async () => {
    await mount();
    expect(manifestRequests()).toBe(1);
    expect(state.info?.versionCode).toBe(115);
    expect(state.level).toBe('optional');
    expect(state.open).toBe(true);

    // Ten minutes after the first check nothing is due; the next 21 bring it to 31, past the limit
    // of 30.
    await toForeground(10 * 60000);
    expect(manifestRequests()).toBe(1);
    await toForeground(21 * 60000);
    expect(manifestRequests()).toBe(2);

    // Version 100 is below the minimum of 110, so the same manifest now makes the update required.
    fake.answers.set('appUpdate.info', () => ({ versionCode: 100, versionName: '1.0.0', channel: 'site' }));
    await act(async () => void (await state.check()));
    expect(state.level).toBe('required');
    const before = manifestRequests();
    await toForeground(1000);
    // Two returns a second apart each send a request, because the required level skips the time
    // limit.
    await toForeground(1000);
    expect(manifestRequests()).toBe(before + 2);
    // Dismissing does nothing while the update is required.
    act(() => state.dismiss());
    expect(state.open).toBe(true);
  });

  it('runs one check at a time: a second call gets the first one result', async () => {
    const answer = deferred<unknown>();
    // Holds the check made at start open, so both calls below arrive while it is still running.
    answers[manifestPath] = () => answer.promise;
    await mount();
    let a: unknown;
    let b: unknown;
    await act(async () => {
      void state.check(true).then((r) => (a = r));
      void state.check(true).then((r) => (b = r));
      answer.resolve(manifest({ versionCode: 120 }));
    });
    await flush();
    // One request for three callers: the engine's own check at start and the two made by hand.
    expect(manifestRequests()).toBe(1);
    expect([a, b]).toEqual(['optional', 'optional']);
  });

  it('a check asked for before the update code has loaded waits for it and runs there', async () => {
    render(
      <UpdateProvider>
        <Probe />
      </UpdateProvider>,
    );
    // The first draw comes before the lazily loaded engine reports.
    let early: unknown;
    // Called straight after the first draw with no flush in between, so the call reaches the
    // provider before the engine has reported its own check function.
    void state.check(true).then((r) => (early = r));
    await flush();
    expect(early).toBe('optional');
    expect(state.info?.versionCode).toBe(115);
    // The engine also checks at start, so a count of one shows that both share a single request.
    expect(manifestRequests()).toBe(1);
  });

  it('fails a check without a manifest or stored copy, and uses the stored copy offline', async () => {
    answers[manifestPath] = new Error('offline');
    await mount();
    let result: unknown;
    await act(async () => void (result = await state.check(true)));
    expect(result).toBe('failed');

    // The service still fails from here on, so version 130 can only come from this stored copy.
    await PrefStore.set(prefKeys.updateManifest, manifest({ versionCode: 130 }));
    await act(async () => void (result = await state.check(true)));
    expect(result).toBe('optional');
    expect(state.release?.versionCode).toBe(130);
  });

  // Follows the two ways a closed prompt comes back: a forced check for the same version, and a
  // release with another version code.
  it('keeps a dismissed optional release closed until another version or a manual check', async () => {
    await mount();
    act(() => state.dismiss());
    await flush();
    expect(state.open).toBe(false);
    // The version code is what gets stored, not a plain yes, and that is why 121 opens the prompt
    // again further down.
    expect(await PrefStore.get(prefKeys.updateDismissed, 0)).toBe(120);

    await act(async () => void (await state.check()));
    expect(state.open).toBe(false);
    await act(async () => void (await state.check(true)));
    expect(state.open).toBe(true);

    act(() => state.dismiss());
    answers[manifestPath] = manifest({ versionCode: 121 });
    // Not forced: 121 differs from the stored 120, and that alone opens the prompt.
    await act(async () => void (await state.check()));
    expect(state.open).toBe(true);
  });

  it('keeps a release closed in an earlier run closed at start, even when the stored choice is read late', async () => {
    const read = deferred<PrefRead>();
    // Bound before the spy is set; otherwise reads of other keys would end up in the mock again
    // and never return.
    const readNow = PrefStore.read.bind(PrefStore);
    vi.spyOn(PrefStore, 'read').mockImplementation((key) =>
      key === prefKeys.updateDismissed ? read.promise : readNow(key),
    );
    // Records `open` on each draw, so even a prompt that flashes up for a single draw is caught,
    // which a look at the final state would miss.
    const seen: boolean[] = [];
    function Watch() {
      seen.push(useUpdate().open);
      return null;
    }
    render(
      <UpdateProvider>
        <Probe />
        <Watch />
      </UpdateProvider>,
    );
    await flush();
    // The release is known by now while the stored choice is not; the prompt has to wait for it.
    expect(state.level).toBe('optional');
    await act(async () => read.resolve({ found: true, value: 120, text: '120' }));
    await flush();
    expect(seen).not.toContain(true);
    // A manual check still offers the closed release.
    await act(async () => void (await state.check(true)));
    expect(state.open).toBe(true);
  });

  it('does nothing in a browser', async () => {
    fake = new FakePlatform({ native: false });
    installPlatform(fake.platform);
    await mount();
    let result: unknown;
    await act(async () => void (result = await state.check(true)));
    expect(result).toBe('none');
    // Neither a request nor a single platform call may happen outside the native shell.
    expect(asked).toEqual([]);
    expect(fake.calls).toEqual([]);
  });
});

describe('a site update', () => {
  it('downloads with progress, verifies, installs; a second press starts no second download', async () => {
    const download = deferred<void>();
    fake.answers.set('appUpdate.download', () => download.promise);
    await mount();
    await act(async () => {
      // Both presses come before React draws again, so only the phase kept in the ref can stop the
      // second one.
      void state.start();
      void state.start();
    });
    expect(state.phase).toBe('downloading');
    // The total comes from the manifest's size until the first progress event arrives.
    expect(state.progress).toEqual({ received: 0, total: 2097152 });
    act(() => fake.progressEvents.emit({ received: 1048576, total: 2097152 }));
    expect(state.progress).toEqual({ received: 1048576, total: 2097152 });
    await act(async () => download.resolve());
    await flush();
    expect(fake.callsOf('appUpdate.download')).toEqual([
      [{ url: `${siteBaseUrl}/app/android/veltora.apk`, sha256: digest, versionCode: 120 }],
    ]);
    // The install follows the download without another press.
    expect(fake.callsOf('appUpdate.install')).toEqual([[{ versionCode: 120, askPermission: true }]]);
    // The progress listener is removed once the download is over.
    expect(fake.names()).toContain('appUpdate.offDownloadProgress');
    expect(state.phase).toBe('installing');

    // Back from the system installer without finishing: "Install" is offered again.
    await toForeground(1000);
    expect(state.phase).toBe('downloaded');
  });

  // The first install asks for the permission and stops there; the return to the foreground tries
  // again with askPermission false.
  it('asks for the install permission, and installs without asking again on return', async () => {
    fake.answers.set('appUpdate.install', () => ({ status: 'permission' }));
    await mount();
    await act(async () => void (await state.start()));
    expect(state.phase).toBe('permission');
    fake.answers.set('appUpdate.install', () => ({ status: 'started' }));
    await toForeground(1000);
    expect(fake.callsOf('appUpdate.install').at(-1)).toEqual([{ versionCode: 120, askPermission: false }]);
    expect(state.phase).toBe('installing');
  });

  it('shows an error after a failed download, and a retry downloads again', async () => {
    fake.failing.add('appUpdate.download');
    await mount();
    await act(async () => void (await state.start()));
    expect(state.phase).toBe('error');
    // A failed download must not lead on to the install.
    expect(fake.callsOf('appUpdate.install')).toEqual([]);
    fake.failing.delete('appUpdate.download');
    await act(async () => void (await state.start()));
    // Two calls in all: the failed one and the retry, which starts over from the "error" phase.
    expect(fake.callsOf('appUpdate.download')).toHaveLength(2);
    expect(state.phase).toBe('installing');
  });

  // The error belonged to the download of 120; once 121 is found it no longer applies.
  it('goes back to idle when a check finds another version', async () => {
    fake.failing.add('appUpdate.download');
    await mount();
    await act(async () => void (await state.start()));
    expect(state.phase).toBe('error');
    answers[manifestPath] = manifest({ versionCode: 121 });
    await act(async () => void (await state.check(true)));
    expect(state.phase).toBe('idle');
  });
});

describe('a Play update', () => {
  beforeEach(() => {
    // Same version numbers as for the site, but this channel makes start go through Play instead
    // of downloading a file.
    fake.answers.set('appUpdate.info', () => ({ versionCode: 115, versionName: '1.1.5', channel: 'play' }));
  });

  it('uses the immediate update when allowed, and the store page otherwise', async () => {
    fake.answers.set('appUpdate.playStatus', () => ({ available: true, immediateAllowed: true }));
    fake.answers.set('appUpdate.playUpdate', () => ({ started: true }));
    await mount();
    expect(state.level).toBe('optional');
    await act(async () => void (await state.start()));
    expect(fake.names()).toContain('appUpdate.playUpdate');
    expect(fake.names()).not.toContain('appUpdate.openStore');

    // The second press runs into a failing playUpdate, and the store page opens in its place.
    fake.failing.add('appUpdate.playUpdate');
    await act(async () => void (await state.start()));
    expect(fake.names()).toContain('appUpdate.openStore');
  });

  it('requires a release below the minimum even when Play reports none', async () => {
    fake.answers.set('appUpdate.info', () => ({ versionCode: 100, versionName: '1.0.0', channel: 'play' }));
    answers[manifestPath] = manifest({}, { versionCode: 120, minVersionCode: 110 });
    // With Play's status unreadable, the level rests on the manifest alone: 100 is below the
    // minimum of 110, so the update is required.
    fake.failing.add('appUpdate.playStatus');
    await mount();
    expect(state.level).toBe('required');
    expect(state.open).toBe(true);
  });
});
