// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { translate, type MessageKey } from '../i18n';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { installFakeClock, settle } from '../test/settle';
import { PageFrame } from './PageFrame';

// The settings answer in English without a provider around the page, so the tests can find the
// share button by its label "Share".
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ t: (key: MessageKey) => translate('en', key) }),
}));

beforeEach(() => installFakeClock());
// Both are global: a fake clock or platform left in place would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  installPlatform(undefined);
});

/**
 * Stands for the gesture: it sends `ionRefresh` with a `complete` spy in its detail, which is what
 * the page's handler calls to stop the spinner. The spy is returned so a test can tell when, and
 * how often, the pull was ended.
 */
function pull(container: HTMLElement): ReturnType<typeof vi.fn> {
  const complete = vi.fn();
  const refresher = container.querySelector('ion-refresher');
  if (!refresher) throw new Error('no refresher');
  fireEvent(refresher, new CustomEvent('ionRefresh', { detail: { complete } }));
  return complete;
}

describe('PageFrame', () => {
  it('offers neither share nor pull-to-refresh unless asked, and shows body and footer', () => {
    const { container } = render(
      <PageFrame title="Exchanges" footer={<button>Save</button>}>
        <p>body</p>
      </PageFrame>,
    );
    expect(screen.queryByLabelText('Share')).toBeNull();
    expect(container.querySelector('ion-refresher')).toBeNull();
    // No `backTarget` was given, so this is the default, the markets route.
    expect(container.querySelector('ion-back-button')).toHaveAttribute('default-href', '/markets');
    expect(container.querySelector('ion-title')).toHaveTextContent('Exchanges');
    expect(container.querySelector('ion-content')).toHaveTextContent('body');
    expect(screen.getByRole('button', { name: 'Save' }).closest('ion-footer')).not.toBeNull();
  });

  it('shares the title and URL natively from the share button', async () => {
    const fake = new FakePlatform({ native: true });
    installPlatform(fake.platform);
    const { container } = render(
      <PageFrame
        title="Bitcoin"
        backTarget="/home"
        share={{ title: 'Bitcoin', url: 'https://site.example/coin/bitcoin' }}
      >
        x
      </PageFrame>,
    );
    expect(container.querySelector('ion-back-button')).toHaveAttribute('default-href', '/home');
    fireEvent.click(screen.getByLabelText('Share'));
    // The click handler doesn't wait for the share's promise, so pending work has to run before
    // the calls are read.
    await settle();
    expect(fake.callsOf('share')).toEqual([['Bitcoin', 'https://site.example/coin/bitcoin']]);
  });

  // The third case throws before any promise exists. The handler calls `refresh` inside a `then`,
  // which turns that throw into a rejection, so all three cases reach the `finally` that calls
  // `complete`.
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad');
      },
    ],
  ])('ends the pull when the refresh %s', async (_name, refresh) => {
    const { container } = render(
      <PageFrame title="t" refresh={refresh}>
        x
      </PageFrame>,
    );
    const complete = pull(container);
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('keeps the pull running until the refresh has finished', async () => {
    // The real resolver exists only once the page has called `refresh`; until then this does
    // nothing.
    let finish: () => void = () => undefined;
    const refresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { container } = render(
      <PageFrame title="t" refresh={refresh}>
        x
      </PageFrame>,
    );
    const complete = pull(container);
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Everything that could run has run, so only the unresolved refresh holds the spinner.
    expect(complete).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
