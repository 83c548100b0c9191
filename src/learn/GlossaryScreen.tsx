/*
 * Loads the glossary in the current language and lists the terms that match both the chosen
 * category and the typed text. The search box and the tabs each set one piece of state; the
 * filtered list is derived from those and the loaded entries, and it supplies the row count, the
 * keys and the rows alike. Until entries arrive, a placeholder or a retry message takes the list's
 * place, while the search box and tabs stay on screen.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { IonSearchbar } from '../kit/lazyIonic/searchbar';
import { PageFrame } from '../kit/PageFrame';
import { WindowedList } from '../kit/WindowedList';
import { routes } from '../kit/routes';
import { siteBaseUrl } from '../config';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { PageMessage, Placeholder, RowLink, pullToRefreshText, RetryMessage } from '../kit/pageParts';
import { CategoryTabs } from './CategoryTabs';
import type { GlossaryEntry } from './content';
import { allCategories, filterGlossary, glossaryCategoryName, glossaryTabs } from './glossary';
import { glossaryResource } from './queries';
import './reference.css';
import { resourceAge } from '../core/dataAge';

/** The filter follows the typed text this long after the last keystroke. */
export const GLOSSARY_SEARCH_DEBOUNCE_MS = 120;

/**
 * Memoized on the entry object: when the page redraws, a row given the same object as before is
 * skipped.
 */
const TermRow = memo(function TermRow({ entry }: { entry: GlossaryEntry }) {
  return (
    <RowLink href={routes.glossaryTerm.path(entry.slug)} className="gl-row">
      <span className="gl-term">{entry.term}</span>
      <span className="gl-def muted">{entry.shortDefinition}</span>
    </RowLink>
  );
});

/** A term row's height before it is measured: the term and a line of definition. */
const TERM_ROW_ESTIMATE = 64;
/** A glossary of a few screens is drawn whole. */
const TERMS_DRAWN_WHOLE = 60;

export function GlossaryScreen() {
  const { locale } = useSettings();
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const glossary = useResource(glossaryResource(locale));
  // The search box keeps its own text and is not given this value back; the copy here only drives
  // the filter.
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState(allCategories);
  const entries = glossary.data;
  // Before the entries load there is a single tab, the same one the category state starts with, so
  // the selected value has a tab from the first draw.
  const tabs = useMemo(() => (entries ? glossaryTabs(entries) : [allCategories]), [entries]);
  // Undefined means not loaded, an empty array means nothing matched. The page draws these
  // differently, so the two must stay distinct.
  const shown = useMemo(
    () => (entries ? filterGlossary(entries, category, query) : undefined),
    [entries, category, query],
  );
  // The index at the end keeps keys distinct when ids or slugs repeat: an entry without an id,
  // with slug utxo and in first place, gets ":utxo:0". A term that changes place under a new
  // filter therefore gets a new key.
  const keyOf = useCallback(
    (i: number) => {
      const entry = shown?.[i];
      return entry ? `${entry.id ?? ''}:${entry.slug}:${i}` : String(i);
    },
    [shown],
  );

  return (
    <PageFrame
      dataAge={resourceAge(glossary)}
      title={l('术语表', 'Glossary')}
      backTarget={routes.learn.path()}
      share={{
        title: l('术语表', 'Glossary'),
        url: `${siteBaseUrl}${locale === 'zh' ? '/zh' : ''}/glossary`,
      }}
      refresh={glossary.reload}
    >
      <IonSearchbar
        className="gl-search"
        debounce={GLOSSARY_SEARCH_DEBOUNCE_MS}
        placeholder={l('搜索术语，如 助记词、UTXO', 'Search terms, e.g. seed phrase')}
        showCancelButton="never"
        inputmode="search"
        onIonInput={(e) => setQuery(e.target.value ?? '')}
      />
      <CategoryTabs
        tabs={tabs}
        value={category}
        label={(key) =>
          key === allCategories ? l('全部', 'All') : (glossaryCategoryName(key, locale) ?? key)
        }
        onSelect={setCategory}
      />
      {shown === undefined ? (
        glossary.error ? (
          <RetryMessage locale={locale} onRetry={glossary.reload} text={pullToRefreshText(locale)} />
        ) : (
          <div className="reference-pad">
            <Placeholder height={360} />
          </div>
        )
      ) : (
        <>
          {shown.length === 0 ? (
            <PageMessage
              text={l('没有找到这个术语，可以去问问 AI', 'No such term yet; try asking the AI tutor')}
            />
          ) : (
            <WindowedList
              className="gl-list"
              count={shown.length}
              keyOf={keyOf}
              estimate={TERM_ROW_ESTIMATE}
              windowFrom={TERMS_DRAWN_WHOLE}
              renderRow={(i) => {
                const entry = shown[i];
                return entry ? <TermRow entry={entry} /> : null;
              }}
            />
          )}
          <p className="reference-foot muted">
            {l(`共 ${entries?.length ?? 0} 个术语`, `${entries?.length ?? 0} terms`)}
          </p>
        </>
      )}
    </PageFrame>
  );
}
