// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { cacheKeys, prefKeys } from '../core/keys';
import { CacheStore, createPrefStore, PrefStore } from '../core/stores';
import { localTextStorage, type TextStorage } from '../platform/preferences';
import { deferred } from '../test/deferred';
import { renderApp } from '../test/renderApp';
import type { Request } from '../test/serviceStub';
import { installFakeClock, settle } from '../test/settle';
import { ArticleReader } from './ArticleReader';

setupIonicReact({ mode: 'md' });

const pushes: string[] = [];
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push: (path: string) => pushes.push(path) }),
}));

const article = {
  id: 4,
  slug: 'fees',
  title: 'How fees work',
  content: { root: { type: 'root', children: [] } },
  categories: [],
};

beforeEach(() => {
  pushes.length = 0;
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

  it('offers the next article of the step page the step screen stored, and asks for it on the tap', async () => {
    const summary = (id: number, slug: string) => ({ id, slug, title: `Article ${slug}` });
    await CacheStore.set(cacheKeys.step('en', 'how'), {
      index: 1,
      title: 'How to buy',
      posts: [summary(1, 'first'), summary(4, 'fees'), summary(5, 'after-fees')],
      mistakes: [],
    });
    const asked: string[] = [];
    renderApp(<ArticleReader params={{ slug: 'fees' }} />, {
      route: '/learn/article/fees?step=how',
      service: {
        '/api/posts': ({ query }: Request) => {
          asked.push(String(query?.['where[slug][equals]']));
          return { docs: [article] };
        },
      },
    });
    await settle();
    const next = screen.getByText('Article after-fees').closest('button');
    if (!next) throw new Error('no next article');
    fireEvent.click(next);
    await settle();
    expect(asked).toEqual(['fees', 'after-fees']);
    expect(pushes).toEqual(['/learn/article/after-fees?step=how']);
  });
});
