// @vitest-environment jsdom
import { Suspense } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { translate, type MessageKey } from '../i18n';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { retryableLazy } from '../core/retryableLazy';
import { PageFailed } from './PageBoundary';
import { watchStaleBuild, type PageWindow } from './staleBuild';
import { installFakeClock, settle } from '../test/settle';

// Fixes the language to English while keeping the real translations, so the tests can look for the
// words a user would see, such as Retry.
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({ locale: 'en', t: (key: MessageKey) => translate('en', key) }),
}));

beforeEach(() => installFakeClock());
afterEach(() => vi.useRealTimers());

/**
 * The boundary sits outside Suspense, as in pageFor: a pending chunk shows the loading text, and a
 * rejected one is thrown past Suspense to the boundary.
 */
function page(children: React.ReactNode) {
  return (
    <ErrorBoundary fallback={(retry) => <PageFailed retry={retry} />}>
      <Suspense fallback={<p>loading</p>}>{children}</Suspense>
    </ErrorBoundary>
  );
}

describe('page error boundary', () => {
  it('shows the failure of a chunk, loads it on Retry and on coming back online', async () => {
    // Attempts one and two fail and every later one succeeds: the first draw uses the first, the
    // Retry press the second, and the online event the third.
    const load = vi
      .fn<() => Promise<() => React.ReactNode>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('still offline'))
      .mockResolvedValue(() => <p>coin page</p>);
    const Screen = retryableLazy(load);
    render(page(<Screen />));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not open this page.');
    // The failure is not retried while React draws: one request per attempt.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // No button is pressed here; the event alone starts the third attempt. The void drops
    // dispatchEvent's boolean, so act gets a callback that returns nothing.
    act(() => void window.dispatchEvent(new Event('online')));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('coin page')).toBeInTheDocument();
  });

  it('draws a screen whose chunk is already in at once, without its fallback', () => {
    const Loaded = () => <p>coin page</p>;
    // The second function hands over the component already loaded. Nothing is awaited before the
    // checks, so a screen that suspended even briefly would show the loading text and fail them.
    const Screen = retryableLazy(
      () => Promise.resolve(Loaded),
      () => Loaded,
    );
    render(page(<Screen />));
    expect(screen.getByText('coin page')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('keeps a drawing error inside its page', () => {
    // The return type is written out because a function that only throws is inferred as void,
    // which JSX does not accept as a component.
    function Broken(): React.ReactNode {
      throw new Error('bad data');
    }
    render(
      <>
        {page(<Broken />)}
        {page(<p>other page</p>)}
      </>,
    );
    // getByRole throws when it finds more than one match, so this also proves that the second page
    // did not fail.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByText('other page')).toBeInTheDocument();
  });
});

describe('watchStaleBuild', () => {
  it.each([
    ['another build is served', '<script type="module" src="/assets/index-bbb.js">', 1],
    ['the same build is served', '<script type="module" src="/assets/index-aaa.js">', 0],
  ])('after a failed preload, reloads at most once when %s', async (_name, html, reloads) => {
    // Stands for the build the page is running: index-aaa. A script set through innerHTML is not
    // executed, so only its src matters. Served index-bbb differs and gives one reload; served
    // index-aaa gives none.
    document.head.innerHTML = '<script type="module" src="/assets/index-aaa.js"></script>';
    // Both rows share this storage and hand it to the watcher, so it is emptied to keep the first
    // row from affecting the second.
    sessionStorage.clear();
    const reload = vi.fn();
    // Listeners are collected whatever their event type and called by hand below, which stands in
    // for a failed preload.
    const listeners: (() => void)[] = [];
    const win = {
      addEventListener: (_type: string, l: () => void) => void listeners.push(l),
      navigator: window.navigator,
      document,
      location: { href: 'http://127.0.0.1/markets', reload },
      sessionStorage,
    } as unknown as PageWindow;
    watchStaleBuild(win, () => Promise.resolve(html));
    // Two failures in a row: with another build served, the expected count stays 1, so the second
    // round must not reload again. Settling lets the served page be read before the next round.
    for (let i = 0; i < 2; i++) {
      for (const l of listeners) l();
      await settle();
    }
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
