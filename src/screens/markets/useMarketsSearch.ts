import { useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useLocation } from 'react-router-dom';
import { routes } from '../../kit/routes';
import { retryWhenOnline } from '../../core/loadOnce';
import { useResource } from '../../core/resource';
import type { Locale } from '../../i18n';
import type { GlossaryEntry, SearchHit } from '../../learn/content';
import { glossaryMatches } from '../../learn/glossary';
import { articleSearchResource, glossaryResource } from '../../learn/queries';
import { useRecentSearches } from '../../market/recentSearches';
import { loadPinyin } from '../../market/pinyin';
import { pinyinSearch, type PinyinSearch } from '../../market/pinyinSearch';
import { searchCoins } from '../../market/search';
import { trendingResource } from '../../market/trending/queries';
import type { Asset, TrendingCoin } from '../../market/types';

/** Delay of the title search after the last change of the query. */
export const ARTICLE_SEARCH_MS = 350;
/** Leaving the bar closes the panel this much later, so that a tap on the panel still lands. */
export const PANEL_CLOSE_MS = 250;
/** Arriving with ?search=1 focuses the bar after the page transition. */
export const SEARCH_FOCUS_MS = 350;
const glossaryShown = 5;

const noAssets: readonly Asset[] = [];
const noHits: readonly SearchHit[] = [];
const noEntries: readonly GlossaryEntry[] = [];
const noTrending: readonly TrendingCoin[] = [];

/** Title hits for the query, asked for once typing has paused; cleared at once when the query empties. */
function useArticleHits(query: string, locale: Locale): readonly SearchHit[] {
  const trimmed = query.trim();
  // The query as it stood when typing paused, with its language.
  const [asked, setAsked] = useState<{ text: string; locale: Locale } | undefined>(undefined);
  useEffect(() => {
    if (trimmed === '') {
      setAsked(undefined);
      return;
    }
    const timer = setTimeout(() => setAsked({ text: trimmed, locale }), ARTICLE_SEARCH_MS);
    return () => clearTimeout(timer);
  }, [trimmed, locale]);
  const spec = asked ? articleSearchResource(asked.text, asked.locale) : undefined;
  const { data, error } = useResource(spec);
  // The last hits stay up while the next search runs; a failed one clears them.
  const [held, setHeld] = useState<readonly SearchHit[]>(noHits);
  const settled = spec === undefined ? noHits : (data ?? (error === undefined ? undefined : noHits));
  if (settled !== undefined && settled !== held) setHeld(settled);
  return trimmed === '' ? noHits : (settled ?? held);
}

export interface MarketsSearch {
  bar: RefObject<HTMLIonSearchbarElement | null>;
  query: string;
  searching: boolean;
  /** The recent-and-trending panel is open and no query hides it. */
  panelShown: boolean;
  barFocused: boolean;
  /** Coins matching the query. */
  results: readonly Asset[];
  glossaryHits: readonly GlossaryEntry[];
  articleHits: readonly SearchHit[];
  hasContentHits: boolean;
  recent: readonly string[];
  trending: readonly TrendingCoin[];
  setQuery: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onCancel: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLIonSearchbarElement>) => void;
  pickRecent: (text: string) => void;
  addRecent: (text: string) => void;
  clearRecent: () => void;
  /** Records the query when a result is tapped; undefined while nothing is searched for. */
  recordSearch: (() => void) | undefined;
  /** Reloads the side resources that are in use (trending, glossary). */
  reloadSide: () => void;
}

/** The markets screen's search: the bar, its panel of recent and trending searches, and every hit list. */
export function useMarketsSearch(assets: readonly Asset[] | undefined, locale: Locale): MarketsSearch {
  const location = useLocation();
  const recent = useRecentSearches();
  const [query, setQuery] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [barFocused, setBarFocused] = useState(false);
  const [coinSearch, setCoinSearch] = useState<PinyinSearch>(() => searchCoins);
  const searching = query.trim() !== '';

  const bar = useRef<HTMLIonSearchbarElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Loaded only while the panel is open; each opening shows the kept copy and fetches anew.
  const trending = useResource(panelOpen ? trendingResource() : undefined);
  const glossary = useResource(searching ? glossaryResource(locale) : undefined);
  const glossaryEntries = glossary.data ?? noEntries;
  const glossaryHits = useMemo(
    () =>
      searching
        ? glossaryMatches(
            glossaryEntries.filter((entry) => entry.slug !== ''),
            query,
            glossaryShown,
          )
        : [],
    [glossaryEntries, query, searching],
  );
  const articleHits = useArticleHits(query, locale);
  const list = assets ?? noAssets;
  const results = useMemo(
    () => (searching ? coinSearch(list, query) : noAssets),
    [searching, list, query, coinSearch],
  );

  // Arriving with ?search=1 (the home screen's search button) puts the focus into the bar.
  useEffect(() => {
    if (location.pathname !== routes.markets.path()) return;
    if (new URLSearchParams(location.search).get('search') !== '1') return;
    const timer = setTimeout(() => void bar.current?.setFocus(), SEARCH_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [location.pathname, location.search, location.key]);

  const { add: addRecent, clear: clearRecent } = recent;
  const pickRecent = useCallback((text: string) => {
    if (bar.current) bar.current.value = text;
    setQuery(text);
  }, []);

  // The pinyin converter stays out of the first load: it comes with the first use of the search bar,
  // and while the bar is in use after a failed load, once the network is back.
  const pinyinWanted = barFocused && coinSearch === searchCoins;
  useEffect(() => {
    if (!pinyinWanted) return;
    return retryWhenOnline(() => loadPinyin().then((convert) => setCoinSearch(() => pinyinSearch(convert))));
  }, [pinyinWanted]);

  const onFocus = () => {
    clearTimeout(closeTimer.current);
    setBarFocused(true);
    setPanelOpen(true);
  };
  const onBlur = () => {
    setBarFocused(false);
    clearTimeout(closeTimer.current);
    // Even with text in the bar the panel counts as closed once the bar is left, so trending stops loading.
    closeTimer.current = setTimeout(() => setPanelOpen(false), PANEL_CLOSE_MS);
  };
  const onCancel = () => {
    clearTimeout(closeTimer.current);
    const searchbar = bar.current;
    if (searchbar) {
      searchbar.value = '';
      void searchbar.getInputElement().then((el) => el.blur());
    }
    setQuery('');
    setPanelOpen(false);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLIonSearchbarElement>) => {
    if (e.key === 'Escape') {
      onCancel();
      return;
    }
    if (e.key !== 'Enter') return;
    const typed = e.target instanceof HTMLInputElement ? e.target.value : query;
    addRecent(typed);
  };
  // Any tap on a result records what was searched for before the tap itself is handled.
  const recordSearch = searching ? () => addRecent(query) : undefined;

  const reloadSide = () => {
    if (panelOpen) void trending.reload();
    if (searching) void glossary.reload();
  };

  return {
    bar,
    query,
    searching,
    panelShown: panelOpen && !searching,
    barFocused,
    results,
    glossaryHits,
    articleHits,
    hasContentHits: glossaryHits.length > 0 || articleHits.some((hit) => hit.slug),
    recent: recent.list,
    trending: trending.data ?? noTrending,
    setQuery,
    onFocus,
    onBlur,
    onCancel,
    onKeyDown,
    pickRecent,
    addRecent,
    clearRecent,
    recordSearch,
    reloadSide,
  };
}
