// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { ApiError } from '../core/api';
import { cacheKeys } from '../core/keys';
import { CacheStore } from '../core/stores';
import { translate, type MessageKey } from '../i18n';
import { installPlatform } from '../platform';
import { FakePlatform } from '../test/fakePlatform';
import { deferred } from '../test/deferred';
import { pending, stubService } from '../test/serviceStub';
import { FlashDetailScreen } from './FlashDetailScreen';
import type { FlashItem } from './types';
import { installFakeClock, settle } from '../test/settle';

// Vitest lifts this mock above the imports, so translate is only touched inside t, which runs at
// render time. The locale is fixed to English, hence the English texts expected below.
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ locale: 'en', t: (key: MessageKey) => translate('en', key) }),
}));
/** The request of one flash. */
const path = (id: string) => `/coin-api/v1/flash/${encodeURIComponent(id)}`;

/**
 * The extra fields are spread last, so a case can override any default, such as important.
 */
const flash = (id: string, text: string, extra: Partial<FlashItem> = {}): FlashItem => ({
  id,
  text,
  publishedAt: '2026-12-22T07:00:00Z',
  important: false,
  ...extra,
});

let fake: FakePlatform;
beforeEach(async () => {
  fake = new FakePlatform({ native: true });
  installPlatform(fake.platform);
  // The cache outlives a single test, so the list saved by the fallback cases is overwritten here;
  // otherwise its flashes could answer a later test.
  await CacheStore.set(cacheKeys.flashLatest(), null);
});
afterEach(() => installPlatform(undefined));

const page = () => document.querySelector('.flash-page');

beforeEach(() => installFakeClock());
// Each test installs the fake clock anew, so the real timers are put back after each one.
afterEach(() => vi.useRealTimers());

describe('FlashDetailScreen', () => {
  it('drops the answer for an id the page has moved away from', async () => {
    // The answer for a stays open until the test resolves it, so it can arrive after the page has
    // already moved on to b.
    const first = deferred<FlashItem>();
    stubService({ [path('a')]: () => first.promise, [path('b')]: flash('b', 'Second! Body b') });
    const view = render(<FlashDetailScreen params={{ id: 'a' }} />);
    view.rerender(<FlashDetailScreen params={{ id: 'b' }} />);
    await settle();
    expect(page()).toHaveTextContent('Second!');
    // The late answer for a arrives while b is on screen; it must neither replace b nor add to it.
    first.resolve(flash('a', 'First! Body a'));
    await settle();
    expect(page()).toHaveTextContent('Second!');
    expect(page()).not.toHaveTextContent('First!');
  });

  // The first two cases ask for s2, which the saved list holds, so the failure is hidden. The id
  // "gone" is not in that list, so the kind of failure decides the text: status 404 gives
  // not-found, while status 0, status 500 and a plain Error give the load error.
  it.each([
    ['a flash of the saved list when offline', 's2', new ApiError(0, 'offline'), 'Saved two!'],
    ['a flash of the saved list after a 404', 's2', new ApiError(404, 'gone'), 'Saved two!'],
    ['not-found for a 404', 'gone', new ApiError(404, 'gone'), 'This page does not exist or was removed'],
    [
      'the load error when offline',
      'gone',
      new ApiError(0, 'offline'),
      'Could not load. Pull down to try again.',
    ],
    [
      'the load error after a 500',
      'gone',
      new ApiError(500, 'boom'),
      'Could not load. Pull down to try again.',
    ],
    [
      'the load error for a malformed answer',
      'gone',
      new Error('Malformed flash'),
      'Could not load. Pull down to try again.',
    ],
  ])('when the service cannot give it, shows %s', async (_name, id, failure, text) => {
    // The list must be saved before the render, as the page falls back to it when its own request
    // fails. Two flashes are stored to show that the match goes by id and not by position.
    await CacheStore.set(cacheKeys.flashLatest(), [
      flash('s1', 'Saved one'),
      flash('s2', 'Saved two! Its body'),
    ]);
    stubService({ [path(id)]: failure });
    render(<FlashDetailScreen params={{ id }} />);
    await settle();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('loads the flash on Retry after a failure', async () => {
    // The counter makes the first request fail and each later one succeed, so the flash can only
    // appear through a second request.
    let tries = 0;
    stubService({
      [path('x')]: () => (tries++ === 0 ? new ApiError(0, 'offline') : flash('x', 'Back again! Body')),
    });
    render(<FlashDetailScreen params={{ id: 'x' }} />);
    await settle();
    // Status 0 says nothing about whether the flash exists, so the not-found text must be absent.
    expect(screen.queryByText('This page does not exist or was removed')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(page()).toHaveTextContent('Back again!');
  });

  it('shows the tag, time, source and one paragraph per line', async () => {
    // The title ends at the exclamation mark. The rest splits into three lines, of which the blank
    // one is dropped and the last is trimmed, leaving two paragraphs.
    stubService({
      [path('a')]: flash('a', 'Headline here! First line\n\n second line ', {
        important: true,
        source: 'Desk',
      }),
    });
    render(<FlashDetailScreen params={{ id: 'a' }} />);
    await settle();
    expect(page()?.querySelector('.flash-tag')).toHaveTextContent('Important');
    // Only the end is matched, so the case does not depend on how the time is formatted.
    expect(page()?.querySelector('.flash-page-meta')).toHaveTextContent(/ · Desk$/);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Headline here!');
    expect([...document.querySelectorAll('.flash-page-body p')].map((p) => p.textContent)).toEqual([
      'First line',
      'second line',
    ]);
  });

  // The space in "a b" must be encoded as %20 in the shared link. The link points to the zh page
  // although the mocked locale is English.
  it.each<[string, FlashItem | undefined, string]>([
    ['the cut title', flash('a b', 'Big news! More'), 'Big news!'],
    ['the product name for a flash without a title', flash('a b', 'no mark in this text'), 'Veltora'],
    ['the product name while nothing is shown', undefined, 'Veltora'],
  ])('shares %s with the Chinese site page', async (_name, item, title) => {
    // An undefined item stands for a request still under way, so the page has no title of its own
    // to share.
    stubService({ [path('a b')]: item ?? pending });
    render(<FlashDetailScreen params={{ id: 'a b' }} />);
    await settle();
    // Ionic hands the host's label to its inner button, so the button is found by its place.
    const share = document.querySelector('ion-buttons[slot="end"] ion-button');
    if (!share) throw new Error('no share button');
    fireEvent.click(share);
    await settle();
    // Comparing the whole list of calls also proves that one click shares exactly once.
    expect(fake.callsOf('share')).toEqual([[title, expect.stringMatching(/\/zh\/flash-news\/a%20b$/)]]);
  });
});
