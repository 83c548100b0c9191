// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { cacheKeys, prefKeys } from '../core/keys';
import { CacheStore, PrefStore } from '../core/stores';
import { translate, type Locale, type MessageKey, type MessageValues } from '../i18n';
import { LearnScreen } from './LearnScreen';
import type { RecentArticle } from './library';
import { stubService } from '../test/serviceStub';
import { installFakeClock, settle } from '../test/settle';
import { RecordingNav } from '../test/recordingNav';

// Fixes the Material look, so Ionic does not pick a mode from the platform it detects.
setupIonicReact({ mode: 'md' });

/**
 * Paths recorded by Nav, in order. Both tests share this array, so it is emptied in place before
 * each.
 */
const pushes: string[] = [];

/**
 * The mocked useSettings reads this at each call, so set it before rendering; assigning it does
 * not redraw a screen that is already mounted.
 */
let locale: Locale = 'zh';
vi.mock('../core/SettingsProvider', () => ({
  useSettings: () => ({
    locale,
    t: (key: MessageKey, values?: MessageValues) => translate(locale, key, values),
  }),
}));

/**
 * Key, slug and title follow from the number and language: entry(1, 'zh') has slug "a1" and title
 * "zh article 1". The extra fields are spread last, so they win over the defaults.
 */
const entry = (n: number, lang: Locale, extra: Partial<RecentArticle> = {}): RecentArticle => ({
  key: `article:${lang}:a${n}`,
  slug: `a${n}`,
  title: `${lang} article ${n}`,
  locale: lang,
  step: null,
  topicSlug: null,
  image: null,
  savedAt: n,
  ...extra,
});

function Nav({ children }: { children: ReactNode }) {
  return <RecordingNav record={(path) => pushes.push(path)}>{children}</RecordingNav>;
}
const linkOf = (a: HTMLElement) => [a.textContent, a.getAttribute('href')];

beforeEach(() => {
  pushes.length = 0;
  localStorage.clear();
  installFakeClock();
});
// Puts the real timers back, so the fake clock does not outlast its test.
afterEach(() => vi.useRealTimers());

describe('LearnScreen', { timeout: 20000 }, () => {
  it('lists three recent entries of the language and a row with their count, and numbers untitled steps', async () => {
    // Four Chinese entries and two English ones: one language goes over the three rows shown, the
    // other stays under, so both forms of the list are covered.
    await PrefStore.set(prefKeys.recentArticles, [
      entry(1, 'zh', { step: 'how' }),
      entry(2, 'en'),
      entry(3, 'zh'),
      entry(4, 'zh', { topicSlug: 'scams' }),
      entry(5, 'en'),
      entry(6, 'zh'),
    ]);
    stubService({
      '/api/globals/btcNewbieHelper': { modules: [{ title: 'First' }, { title: ' ' }] },
      '/api/categories': { docs: [{ id: 3, title: 'Safety', slug: '' }] },
    });
    locale = 'zh';
    const view = render(<LearnScreen />, { wrapper: Nav });
    await settle();

    const recent = screen.getByRole('region', { name: '最近读过' });
    // Rows keep the stored order. Article 6 is the fourth Chinese entry, so it appears only in the
    // count of the last row.
    expect(within(recent).getAllByRole('link').map(linkOf)).toEqual([
      ['zh article 1', '/learn/article/a1?step=how'],
      ['zh article 3', '/learn/article/a3'],
      ['zh article 4', '/learn/article/a4?topic=scams'],
      ['最近读过 (4)', '/learn/recent'],
    ]);
    // The label and the title are separate elements, and textContent joins them without a space.
    expect(linkOf(screen.getByRole('link', { name: /接着读/ }))).toEqual([
      '接着读zh article 1',
      '/learn/article/a1?step=how',
    ]);
    // The second module's title is blank, so its link is found by the numbered label instead.
    expect(screen.getByRole('link', { name: /第 2 步/ })).toHaveAttribute('href', '/learn/step/how');
    expect(screen.getByRole('link', { name: /Safety/ })).toHaveAttribute('href', '/learn/topic/topic-3');
    expect(
      within(screen.getByRole('navigation', { name: '参考' }))
        .getAllByRole('link')
        .map(linkOf),
    ).toEqual([
      ['AI 问答', '/learn/ask'],
      ['术语表', '/learn/glossary'],
      ['常见问题', '/learn/faq'],
      ['事件日历', '/learn/calendar'],
      ['常用网站', '/learn/sites'],
    ]);

    // Clicks land on text inside the links and bubble up to them. The expected pushes follow the
    // order of these clicks.
    fireEvent.click(within(recent).getByText('zh article 4'));
    fireEvent.click(screen.getByText('接着读'));
    fireEvent.click(screen.getByRole('link', { name: /Safety/ }));
    fireEvent.click(within(recent).getByText('最近读过 (4)'));
    expect(pushes).toEqual([
      '/learn/article/a4?topic=scams',
      '/learn/article/a1?step=how',
      '/learn/topic/topic-3',
      '/learn/recent',
    ]);
    // Queries on screen search the whole document, so the Chinese page has to go before the
    // English one is drawn.
    view.unmount();

    locale = 'en';
    render(<LearnScreen />, { wrapper: Nav });
    await settle();
    const en = screen.getByRole('region', { name: 'Recently read' });
    // Exactly two links: with no more entries than the limit, there is no row with a count.
    expect(
      within(en)
        .getAllByRole('link')
        .map((b) => b.textContent),
    ).toEqual(['en article 2', 'en article 5']);
  });

  it('shows the load error when the steps and topics fail with nothing stored, and no recent list', async () => {
    // The first test also loaded the English page; steps or topics kept from it could be drawn in
    // place of the error.
    await CacheStore.delete(cacheKeys.steps('en'));
    await CacheStore.delete(cacheKeys.topics('en'));
    stubService({});
    locale = 'en';
    render(<LearnScreen />);
    await settle();
    // One message for the steps and one for the topics, as each section reports its own failure.
    expect(screen.getAllByText('Could not load. Pull down to try again.')).toHaveLength(2);
    expect(screen.queryByRole('region', { name: 'Recently read' })).toBeNull();
    expect(screen.queryByText('Continue reading')).toBeNull();
  });
});
