/*
 * Shows one glossary term with its definition, explanation, example and related terms. It loads
 * the glossary for the locale as one resource and finds the term in it by slug, so related terms
 * come from the same data without a further request. Related chips push another term's route, and
 * the last button opens the tutor with a question already written. While the glossary is undefined
 * a placeholder stands in; once it is there, an unknown slug gets a message.
 */
import { useMemo } from 'react';
import { IonButton, useIonRouter } from '@ionic/react';
import { PageFrame } from '../kit/PageFrame';
import { Panel } from '../kit/Panel';
import { routes, type ScreenProps } from '../kit/routes';
import { siteBaseUrl } from '../config';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { Placeholder } from '../kit/pageParts';
import { glossaryCategoryName, paragraphsOf, relatedEntries } from './glossary';
import { glossaryResource } from './queries';
import './reference.css';
import { resourceAge } from '../core/dataAge';

/** The route to the tutor with a question about a term in the input field. */
export function askAboutTermPath(term: string, locale: 'zh' | 'en'): string {
  // The whole question is built in the reader's language, because it lands in the input field as
  // text the reader would have typed.
  const question = locale === 'zh' ? `什么是${term}？` : `What is ${term}?`;
  // Encoding keeps the question's own characters out of the query syntax: "What is UTXO?" becomes
  // q=What%20is%20UTXO%3F.
  return `${routes.ask.path()}?q=${encodeURIComponent(question)}`;
}

export function TermScreen({ params }: ScreenProps) {
  const { locale } = useSettings();
  // Picks one of two texts written side by side here, in place of the translation keys used by
  // other screens.
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const router = useIonRouter();
  // An absent parameter becomes an empty string, so the lookup and the share URL both work with a
  // string.
  const slug = params.slug ?? '';
  const glossary = useResource(glossaryResource(locale));
  const entries = glossary.data;
  // Undefined both while the glossary is loading and when no slug matches. The page tells them
  // apart by testing entries first, so that order of checks must stay.
  const entry = entries?.find((e) => e.slug === slug);
  // Needs the entry and the full list, and is recomputed when either changes identity. The empty
  // array covers loading and unknown slugs.
  const related = useMemo(() => (entry && entries ? relatedEntries(entry, entries) : []), [entry, entries]);
  // Called before the entry is known to exist, so it has to accept undefined; an empty result
  // hides the explanation panel.
  const paragraphs = paragraphsOf(entry?.explanation);

  return (
    <PageFrame
      dataAge={resourceAge(glossary)}
      title={entry?.term ?? l('术语', 'Term')}
      backTarget={routes.glossary.path()}
      share={{
        title: entry?.term ?? l('术语', 'Term'),
        url: `${siteBaseUrl}${locale === 'zh' ? '/zh' : ''}/glossary/${encodeURIComponent(slug)}`,
      }}
    >
      {entries === undefined ? (
        glossary.error ? null : (
          <div className="reference-pad">
            <Placeholder height={240} />
          </div>
        )
      ) : entry === undefined ? (
        <p className="page-message muted">{l('没有这个术语', 'No such term')}</p>
      ) : (
        <div className="term-page">
          <header className="term-head">
            <span className="reference-chip">{glossaryCategoryName(entry.category, locale) ?? ''}</span>
            <h1>{entry.term}</h1>
            {entry.aliases ? (
              <p className="term-aliases muted">
                {l('也叫：', 'Also: ')}
                {entry.aliases}
              </p>
            ) : null}
            <p className="term-short">{entry.shortDefinition}</p>
          </header>
          {paragraphs.length > 0 ? (
            <Panel title={l('解释', 'Explanation')}>
              {paragraphs.map((p, i) => (
                <p key={i} className="term-para">
                  {p}
                </p>
              ))}
            </Panel>
          ) : null}
          {entry.example ? (
            <Panel title={l('举个例子', 'Example')}>
              <p className="term-para">{entry.example}</p>
            </Panel>
          ) : null}
          {related.length > 0 ? (
            <Panel title={l('相关术语', 'Related terms')}>
              <div className="term-related">
                {related.map((r) => (
                  <button
                    type="button"
                    key={`${r.id ?? ''}:${r.slug}`}
                    className="reference-chip reference-chip-button"
                    onClick={() => router.push(routes.glossaryTerm.path(r.slug), 'forward')}
                  >
                    {r.term}
                  </button>
                ))}
              </div>
            </Panel>
          ) : null}
          <div className="reference-pad">
            <IonButton
              expand="block"
              fill="outline"
              onClick={() => router.push(askAboutTermPath(entry.term, locale), 'forward')}
            >
              {l('还不明白？问问 AI', 'Still unsure? Ask the AI tutor')}
            </IonButton>
          </div>
        </div>
      )}
    </PageFrame>
  );
}
