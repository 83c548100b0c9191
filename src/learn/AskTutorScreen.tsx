/*
 * Runs a question-and-answer chat with the tutor, one question at a time. Typed text, a suggestion
 * or a form submit all go through ask, which normalises the question, adds a loading turn and
 * later replaces that turn with the answer or an error text. The turns live in component state and
 * are gone once the screen unmounts, which also aborts a request still running. Links inside
 * answers open either an in-app route or an external page.
 */
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { send, sparklesOutline } from 'ionicons/icons';
import { PageFrame } from '../kit/PageFrame';
import { hapticTap } from '../kit/haptics';
import { openExternalLink } from '../kit/links';
import { routes } from '../kit/routes';
import { siteBaseUrl } from '../config';
import { useSettings } from '../core/SettingsProvider';
import { inLocale, pickText, type Bilingual, type Locale } from '../i18n';
import { askTutor } from './api';
import { cutQuestion, isSendable, normaliseQuestion, tutorErrorText } from './tutor';
import { formatTutorAnswer } from './TutorAnswer';
import { tutorLinkTarget } from './tutorFormat';
import './reference.css';

/**
 * The state field decides which other field exists, so an answer or error text can be read only
 * after checking it. The question stays in each state because the bubble shows it throughout.
 */
export type Turn =
  | { question: string; state: 'loading' }
  | { question: string; state: 'answer'; answer: string }
  | { question: string; state: 'error'; error: string };

/**
 * Offered while there are no turns yet; a tap sends the text at once. The English text serves as
 * the React key, so it must differ between entries.
 */
export const tutorSuggestions: readonly Bilingual[] = [
  { zh: '比特币是什么？', en: 'What is bitcoin?' },
  { zh: '新手怎么安全地买比特币？', en: 'How do I buy bitcoin safely?' },
  { zh: '冷钱包和热钱包有什么区别？', en: 'Hot wallet or cold wallet?' },
  { zh: '什么是比特币减半？', en: 'What is the halving?' },
];

/** The `q` parameter of a query string, cut to the longest question the tutor takes. */
export function prefillOf(search: string): string | undefined {
  // Null means the address has no q at all, and the caller then leaves the field alone; "?q="
  // gives an empty string, which is still a value.
  const q = new URLSearchParams(search).get('q');
  return q === null ? undefined : cutQuestion(q);
}

/**
 * Settled turns keep their object identity when the list is replaced, so memo spares their answers
 * from being formatted again on each keystroke. This relies on onLink being stable too.
 */
const TurnView = memo(function TurnView({
  turn,
  locale,
  onLink,
}: {
  turn: Turn;
  locale: Locale;
  onLink: (target: string) => void;
}) {
  return (
    <li className="ask-turn">
      <p className="ask-bubble ask-question">{turn.question}</p>
      <div className={turn.state === 'error' ? 'ask-bubble ask-answer ask-error' : 'ask-bubble ask-answer'}>
        {turn.state === 'loading' ? (
          <p className="ask-thinking">
            <span className="ask-dots" aria-hidden="true">
              <i />
              <i />
              <i />
            </span>
            {pickText(locale, '正在思考，大约需要十几秒…', 'Thinking, about 10–20 seconds…')}
          </p>
        ) : turn.state === 'error' ? (
          <p>{turn.error}</p>
        ) : (
          formatTutorAnswer(turn.answer, onLink)
        )}
      </div>
    </li>
  );
});

export function AskTutorScreen() {
  const { locale } = useSettings();
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const router = useIonRouter();
  const { pathname, search } = useLocation();
  const [turns, setTurns] = useState<Turn[]>([]);
  const [input, setInput] = useState(() => prefillOf(search) ?? '');
  const busy = turns.some((t) => t.state === 'loading');
  // The state above drives the drawing, but changes only with the next render. The ref changes at
  // once, so two quick presses cannot both start a request.
  const busyRef = useRef(false);
  const alive = useRef(true);
  const controller = useRef<AbortController | undefined>(undefined);
  const end = useRef<HTMLDivElement>(null);

  // A new `q` fills the field (it is never sent by itself).
  // The screen stays mounted under the pages pushed over it: only its own route's query counts.
  const [lastSearch, setLastSearch] = useState(search);
  // Setting state during render makes React redraw at once, before the old text is painted;
  // recording the new search first makes the condition false on that redraw, so it does not loop.
  if (pathname === routes.ask.path() && search !== lastSearch) {
    setLastSearch(search);
    const q = prefillOf(search);
    if (q !== undefined) setInput(q);
  }

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more on
    // the same refs in development; otherwise the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      controller.current?.abort();
    };
  }, []);

  useEffect(() => {
    // The method itself is called optionally, since a DOM without layout, such as jsdom, does not
    // have it.
    end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [turns]);

  const ask = useCallback(
    (raw: string) => {
      const question = normaliseQuestion(raw);
      // A refused question returns before the field is cleared, so the typed text is kept.
      if (!isSendable(question) || busyRef.current) return;
      busyRef.current = true;
      hapticTap();
      setInput('');
      setTurns((list) => [...list, { question, state: 'loading' }]);
      const request = new AbortController();
      controller.current = request;
      const settle = (turn: Turn) => {
        busyRef.current = false;
        if (!alive.current) return;
        // Replacing the last turn is correct because only one request runs at a time and nothing
        // else adds turns, so the last one is the loading turn of this question.
        setTurns((list) => [...list.slice(0, -1), turn]);
      };
      // Both handlers go to one then, so an error thrown while settling an answer is not taken for
      // a failed request. An abort on unmount may end in the second handler, where the alive check
      // drops it.
      askTutor(question, locale, request.signal).then(
        ({ answer }) => settle({ question, state: 'answer', answer }),
        (error: unknown) => settle({ question, state: 'error', error: tutorErrorText(error, locale) }),
      );
    },
    [locale],
  );

  const onLink = useCallback(
    (target: string) => {
      const where = tutorLinkTarget(target);
      // A target that tutorLinkTarget does not resolve is ignored.
      if (!where) return;
      if ('route' in where) router.push(where.route, 'forward');
      else void openExternalLink(where.external);
    },
    [router],
  );

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps its usual line break. While an input method is composing, as with Chinese
    // input, Enter confirms the candidate and must not send.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      ask(input);
    }
  };

  // Uses the same normalising and test as ask, so the button is enabled just when a press would be
  // accepted.
  const canSend = !busy && isSendable(normaliseQuestion(input));
  const footer = (
    <form
      className="ask-bar"
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would reload the app.
        e.preventDefault();
        ask(input);
      }}
    >
      <textarea
        className="ask-input"
        rows={1}
        value={input}
        placeholder={l('输入你的问题（3–300 字）', 'Type your question (3–300 characters)')}
        aria-label={l('问题', 'Question')}
        // Cut here, not with maxLength, which counts UTF-16 units and would stop at 150 emoji.
        onChange={(e) => setInput(cutQuestion(e.target.value))}
        onKeyDown={onKeyDown}
      />
      <IonButton className="ask-send" type="submit" disabled={!canSend} aria-label={l('发送', 'Send')}>
        <IonIcon slot="icon-only" icon={send} aria-hidden="true" />
      </IonButton>
    </form>
  );

  // The turns can use their index as key because the list only grows at the end or has its last
  // entry replaced; removing or reordering turns would need real ids.
  return (
    <PageFrame
      title={l('AI 问答', 'AI tutor')}
      backTarget={routes.learn.path()}
      share={{ title: l('AI 问答', 'AI tutor'), url: `${siteBaseUrl}${locale === 'zh' ? '/zh' : ''}/ask` }}
      footer={footer}
    >
      <div className="ask-page">
        {turns.length === 0 ? (
          <div className="ask-welcome">
            <IonIcon className="ask-sparkle" icon={sparklesOutline} aria-hidden="true" />
            <h1>{l('比特币新手问题，问我就行', 'Ask me your bitcoin questions')}</h1>
            <p className="muted">
              {l(
                '根据 Veltora 的教程回答，适合入门问题。不提供投资建议，也不能预测价格。',
                'Answers come from Veltora’s guides and suit beginner questions. No investment advice or price predictions.',
              )}
            </p>
            <div className="ask-suggestions">
              {tutorSuggestions.map((s) => (
                <button
                  key={s.en}
                  type="button"
                  className="reference-chip reference-chip-button"
                  onClick={() => ask(inLocale(locale, s))}
                >
                  {inLocale(locale, s)}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <ul className="ask-turns">
            {turns.map((turn, i) => (
              <TurnView key={i} turn={turn} locale={locale} onLink={onLink} />
            ))}
          </ul>
        )}
        <p className="ask-note muted">
          {l(
            'AI 回答可能出错，重要的事请以教程和官方信息为准。和网站共用每天的提问次数。',
            'AI answers can be wrong; check the guides and official sources. Shares the website’s daily question limit.',
          )}
        </p>
        <div ref={end} />
      </div>
    </PageFrame>
  );
}
