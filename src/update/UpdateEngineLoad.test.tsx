// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { siteBaseUrl } from '../config';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { stubService } from '../test/serviceStub';
import { settle } from '../test/settle';
import { UpdateProvider, useUpdate, type UpdateState } from './UpdateProvider';

// The engine's chunk cannot be fetched the first time it is asked for.
let engineFails = true;
// The factory runs when the engine is first imported, not here. The flag is cleared before the
// throw, so the first import fails as a lost network request would and the next one gets the real
// module.
vi.mock('./UpdateEngine', async (importActual) => {
  if (engineFails) {
    engineFails = false;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return importActual();
});

let state: UpdateState | undefined;
function Probe() {
  state = useUpdate();
  return <p>app</p>;
}

afterEach(() => installPlatform(undefined));

// Starts with the failed load and checks that the probe is still drawn and no version info has
// arrived, then asks for a check by hand.
it('a failed engine chunk leaves the app drawn, and the next check loads it and runs there', async () => {
  stubService({
    '/app/android/version.json': {
      android: {
        site: {
          url: `${siteBaseUrl}/app/android/veltora.apk`,
          sha256: 'b'.repeat(64),
          size: 2097152,
          versionCode: 120,
          versionName: '1.2.0',
        },
        play: { versionCode: 120 },
      },
    },
  });
  const fake = new FakePlatform({ native: true });
  fake.answers.set('appUpdate.info', () => ({ versionCode: '115', versionName: '1.1.5', channel: 'site' }));
  installPlatform(fake.platform);
  render(
    <UpdateProvider>
      <Probe />
    </UpdateProvider>,
  );
  await settle();
  expect(screen.getByText('app')).toBeInTheDocument();
  // Proves that the engine was really asked for and failed; otherwise the missing info below would
  // show nothing.
  expect(engineFails).toBe(false);
  expect(state?.info).toBeUndefined();

  let result: unknown;
  await act(async () => {
    // Not awaited inside act, because the real import can outlast it; the result is polled for
    // below instead.
    void state?.check(true).then((r) => (result = r));
  });
  // The engine's modules load for real now, which takes a while the first time.
  await vi.waitFor(
    () => {
      // Version 115 is installed, 120 is offered and the manifest names no minimum, which makes
      // the update optional.
      expect(result).toBe('optional');
      expect(state?.info?.versionCode).toBe(115);
    },
    { timeout: 10_000 },
  );
  expect(screen.getByText('app')).toBeInTheDocument();
});
