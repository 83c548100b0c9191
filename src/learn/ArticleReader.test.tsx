// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { prefKeys } from '../core/keys';
import { createPrefStore, PrefStore } from '../core/stores';
import { localTextStorage, type TextStorage } from '../platform/preferences';
import { deferred } from '../test/deferred';
import { renderApp } from '../test/renderApp';
import { installFakeClock, settle } from '../test/settle';
import { ArticleReader } from './ArticleReader';

setupIonicReact({ mode: 'md' });

const article = {
  id: 4,
  slug: 'fees',
  title: 'How fees work',
  content: { root: { type: 'root', children: [] } },
  categories: [],
};

beforeEach(() => {
  installFakeClock();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

const shownSize = () => document.querySelector('article.article')?.className.match(/article-size-(\d)/)?.[1];

describe('ArticleReader', () => {
  it('keeps a text size chosen while the stored one is still being read', async () => {
    // The stored size ("0") comes back only once the test lets it; every other preference reads at once.
    const held = deferred<void>();
    const local = localTextStorage();
    const slow: TextStorage = {
      get: async (key) => {
        const text = await local.get(key);
        if (key === prefKeys.articleTextSize) await held.promise;
        return text;
      },
      set: (key, value) => local.set(key, value),
    };
    localStorage.setItem(`CapacitorStorage.${prefKeys.articleTextSize}`, '0');
    Object.assign(PrefStore, createPrefStore(slow));

    renderApp(<ArticleReader params={{ slug: 'fees' }} />, {
      route: '/learn/article/fees',
      service: { '/api/posts': { docs: [article] } },
    });
    await settle();
    expect(screen.getByRole('heading', { name: 'How fees work' })).toBeInTheDocument();

    // Ionic hands the host's label to its inner button, so the button is found by its icon.
    const textSize = document.querySelector('.article-size-icon')?.closest('ion-button');
    if (!textSize) throw new Error('no text size button');
    fireEvent.click(textSize);
    await settle();
    expect(shownSize()).toBe('2');
    expect(localStorage.getItem(`CapacitorStorage.${prefKeys.articleTextSize}`)).toBe('2');

    // The read began before the press: it answers the old "0".
    held.resolve();
    await settle();
    expect(shownSize()).toBe('2');
    expect(localStorage.getItem(`CapacitorStorage.${prefKeys.articleTextSize}`)).toBe('2');
  });
});
