// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { PageShownContext } from '../core/pageShown';
import { settle } from '../test/settle';
import type { RecentArticle } from './library';
import { useRecentArticles } from './useRecentArticles';

/**
 * Edited in place by the test, because the mock reads this same array on each call.
 */
const stored: RecentArticle[] = [];
const loadRecentArticles = vi.fn(() => Promise.resolve([...stored]));
// The arrow puts off touching loadRecentArticles until it is called; vi.mock is hoisted above the
// constant, which does not exist yet at that point.
vi.mock('./library', () => ({ loadRecentArticles: () => loadRecentArticles() }));

const entry = (slug: string, locale: 'zh' | 'en'): RecentArticle => ({
  key: slug,
  slug,
  title: slug,
  locale,
  step: null,
  topicSlug: null,
  image: null,
  savedAt: 1,
});

function Titles() {
  return (
    <p data-testid="recent">
      {useRecentArticles('en')
        .map((e) => e.title)
        .join(',')}
    </p>
  );
}

describe('recently read articles', () => {
  it('are read again when their page comes back into view, not while it is away', async () => {
    stored.splice(0, stored.length, entry('first', 'en'), entry('zh-only', 'zh'));
    const { rerender } = render(
      <PageShownContext.Provider value={true}>
        <Titles />
      </PageShownContext.Provider>,
    );
    await settle();
    expect(screen.getByTestId('recent')).toHaveTextContent('first');
    // A baseline, so the test does not depend on how many reads the first showing took.
    const reads = loadRecentArticles.mock.calls.length;

    // The list changes while the page is away; the hook must not notice until it is shown again.
    stored.unshift(entry('second', 'en'));
    rerender(
      <PageShownContext.Provider value={false}>
        <Titles />
      </PageShownContext.Provider>,
    );
    await settle();
    expect(loadRecentArticles).toHaveBeenCalledTimes(reads);

    rerender(
      <PageShownContext.Provider value={true}>
        <Titles />
      </PageShownContext.Provider>,
    );
    await settle();
    // The anchors demand the exact text, which also proves that the zh entry was filtered out.
    expect(screen.getByTestId('recent')).toHaveTextContent(/^second,first$/);
  });
});
