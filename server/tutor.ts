// The demo tutor: no model, only retrieval. It finds the passages of our articles, glossary and FAQ
// that best match a question and composes a short answer from them, with links to the articles.

import MiniSearch from 'minisearch';
import { articles, type DemoArticle } from './data/articles';
import { faqEntries } from './data/faq';
import { glossary } from './data/glossary';

export type Locale = 'zh' | 'en';

interface Passage {
  /**
   * Equals the passage's position in the array; answerQuestion uses a result's id as an index into
   * passages.
   */
  id: number;
  kind: 'article' | 'term' | 'faq';
  /** Article title, term with its aliases, or FAQ question. */
  title: string;
  text: string;
  /** Article ids the passage speaks for. */
  posts: number[];
}

/**
 * Has no global flag, so repeated test calls keep no position between them.
 */
const cjk = /[\u3400-\u9fff\uf900-\ufaff]/;

const englishStop = new Set(
  'a an and are as at be can do does for from how i in is it its me my of on or should the to what when where which who why will with you your about there their this that these those if so get'.split(
    ' ',
  ),
);
// Question words and fillers, as the bigrams they form.
const chineseStop = new Set([
  '什么',
  '是什',
  '么是',
  '怎么',
  '么样',
  '怎样',
  '如何',
  '有什',
  '么区',
  '区别',
  '别吗',
  '吗',
  '呢',
  '我们',
  '我的',
  '一下',
  '请问',
  '新手',
  '应该',
  '该怎',
  '可以',
  '为什',
  '么要',
  '的是',
  '是不',
  '不是',
  '币是',
]);

/** Latin words lower-cased, and Chinese runs as overlapping character pairs (single characters alone). */
export function tokenize(text: string): string[] {
  // At most one of run and word is filled at a time, because each branch flushes the other first;
  // this also keeps tokens in text order. "BTC钱包地址" gives btc, 钱包, 包地, 地址.
  const tokens: string[] = [];
  // NFKC turns full-width letters and digits into plain ones, so they meet the a-z0-9 test below.
  const lower = text.normalize('NFKC').toLowerCase();
  let run = '';
  let word = '';
  const flushRun = () => {
    if (run.length === 1) tokens.push(run);
    for (let i = 0; i + 1 < run.length; i++) tokens.push(run.slice(i, i + 2));
    run = '';
  };
  const flushWord = () => {
    if (word !== '') tokens.push(word);
    word = '';
  };
  for (const ch of lower) {
    if (cjk.test(ch)) {
      flushWord();
      run += ch;
    } else if (/[a-z0-9]/.test(ch)) {
      flushRun();
      word += ch;
    } else {
      flushRun();
      flushWord();
    }
  }
  flushRun();
  flushWord();
  return tokens;
}

/**
 * Runs on indexed text and on questions alike, so both sides meet in the same form; null drops the
 * term. The plural rule needs four letters before the s: "wallets" becomes "wallet", while "fees"
 * and "address" stay as they are.
 */
function processTerm(term: string): string | null {
  if (englishStop.has(term) || chineseStop.has(term)) return null;
  // Plural and possessive English forms meet their singular.
  if (/^[a-z]{4,}s$/.test(term) && !term.endsWith('ss')) return term.slice(0, -1);
  return term;
}

/** Plain text of the article markup: blocks without their markers, links and pictures reduced to text. */
export function markupPlainBlocks(source: string): { heading: string; text: string }[] {
  const blocks: { heading: string; text: string }[] = [];
  // A heading is not a block of its own; it is carried on to the text blocks after it until the
  // next heading.
  let heading = '';
  for (const raw of source.split(/\n{2,}/)) {
    const block = raw.trim();
    if (block === '' || block.startsWith('```') || block.startsWith('@') || block === '---') continue;
    if (/^#{2,4}\s/.test(block)) {
      heading = block.replace(/^#+\s*/, '');
      continue;
    }
    if (block.startsWith('![') || block.startsWith('|')) continue;
    // Pictures are removed before links are unwrapped. In the other order the link pattern would
    // match inside a picture and leave its alt text behind.
    const text = block
      .split('\n')
      .filter((line) => !/^:::/.test(line.trim()))
      .map((line) =>
        line
          .replace(/^\s*(?:[-*]|\d+\.|\[[ x]\]|>)\s*/, '')
          .replace(/!\[[^\]]*\]\([^)]*\)/g, '')
          .replace(/\[([^\]]+)\]\([^)]*\)/g, '$1')
          .replace(/<(https?:[^>]+)>/g, '$1')
          .replace(/[*_~`^]|,,/g, ''),
      )
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim();
    if (text !== '') blocks.push({ heading, text });
  }
  return blocks;
}

const articleRef = (a: DemoArticle) => (a.slug !== '' ? a.slug : String(a.id));
const articleById = new Map(articles.map((a) => [a.id, a]));

function passagesOf(locale: Locale): Passage[] {
  const out: Passage[] = [];
  let id = 0;
  for (const article of articles) {
    const body = article.body[locale];
    const title = article.title[locale];
    // An article without a body or title in this locale is left out of that locale's index.
    if (body === undefined || title === undefined) continue;
    out.push({
      id: id++,
      kind: 'article',
      title,
      text: article.description[locale] ?? '',
      posts: [article.id],
    });
    // Each block becomes its own passage under the article title, so a question can match one
    // paragraph and still gain from the title's words.
    for (const block of markupPlainBlocks(body)) {
      out.push({
        id: id++,
        kind: 'article',
        title: `${title} ${block.heading}`,
        text: block.text,
        posts: [article.id],
      });
    }
  }
  for (const term of glossary) {
    const explanation = term.explanation?.[locale] ?? '';
    out.push({
      id: id++,
      kind: 'term',
      title: `${term.term[locale]} ${term.aliases?.[locale] ?? ''}`,
      text: `${term.shortDefinition[locale]} ${explanation}`.trim(),
      posts: term.posts,
    });
  }
  for (const entry of faqEntries) {
    // Takes the last segment of the link path as a slug. If no article has it, the entry can still
    // supply text but adds no article to the links.
    const slug = /\/([a-z0-9-]+)$/.exec(entry.link?.path ?? '')?.[1];
    const post = articles.find((a) => a.slug === slug);
    out.push({
      id: id++,
      kind: 'faq',
      title: entry.question[locale],
      text: entry.answer[locale].replace(/\n+/g, ' '),
      posts: post ? [post.id] : [],
    });
  }
  return out;
}

interface Index {
  search: MiniSearch<Passage>;
  passages: Passage[];
}

/**
 * Built on the first question in a locale and kept for the life of the process, so later changes
 * to the source data are not picked up.
 */
const indexes = new Map<Locale, Index>();

function indexFor(locale: Locale): Index {
  let index = indexes.get(locale);
  if (!index) {
    const passages = passagesOf(locale);
    // tokenize and processTerm are given for indexing and for searching; if the two differed,
    // question terms would miss the indexed ones. No fields are stored because passages are looked
    // up by id.
    const search = new MiniSearch<Passage>({
      fields: ['title', 'text'],
      storeFields: [],
      tokenize,
      processTerm,
      searchOptions: { boost: { title: 2.5 }, tokenize, processTerm },
    });
    search.addAll(passages);
    index = { search, passages };
    indexes.set(locale, index);
  }
  return index;
}

/** The locale of a question when the request names none: Chinese when it has Chinese characters. */
export const localeOfText = (text: string): Locale => (cjk.test(text) ? 'zh' : 'en');

function firstSentences(text: string, locale: Locale, max: number): string {
  // Chinese splits right after the mark, English only where a space follows, so "0.5" stays whole.
  const parts = locale === 'zh' ? text.split(/(?<=[。！？])/) : text.split(/(?<=[.!?])\s+/);
  let out = '';
  for (const part of parts) {
    // The first sentence is taken whatever its length, and later ones only while they fit. With
    // max 180, sentences of 60, 40 and 50 characters are all taken: the text is still under 108
    // after two, and the third brings it to 152.
    if (out !== '' && out.length + part.length > max) break;
    out += (out === '' || locale === 'zh' ? '' : ' ') + part.trim();
    if (out.length >= max * 0.6) break;
  }
  // Only an overlong first sentence can get here: above 270 characters for max 180, it is cut to
  // 180 with an ellipsis.
  return out.length > max * 1.5 ? `${out.slice(0, max)}…` : out;
}

export interface TutorReply {
  answer: string;
  /** Articles linked, best first. */
  slugs: string[];
  /**
   * False comes only from unknownReply, together with an empty slugs list.
   */
  matched: boolean;
}

function unknownReply(locale: Locale): TutorReply {
  const answer =
    locale === 'zh'
      ? '我们的教程里没有找到能回答这个问题的内容，我不想乱猜。\n\n你可以：\n\n- 在[学习](/learn)页按主题找找相关文章\n- 看看[常见问题](/learn/faq)\n- 换个说法，比如用“钱包”“手续费”“减半”这样的词再问一次'
      : 'I don’t know from our guides: nothing in them answers this, and I would rather not guess.\n\nYou could:\n\n- browse the articles by topic in the [Learn tab](/learn)\n- look through the [FAQ](/learn/faq)\n- ask again in other words, using terms such as "wallet", "fee" or "halving"';
  return { answer, slugs: [], matched: false };
}

/** Composes the answer to a normalised question from the best passages of the guides. */
export function answerQuestion(question: string, locale: Locale): TutorReply {
  const { search, passages } = indexFor(locale);
  // Uses the same steps as the search, so its size is a fair total for covered. A question made
  // only of stop words, such as "what is it", leaves nothing and gets the unknown reply.
  const queryTerms = new Set(
    tokenize(question)
      .map(processTerm)
      .filter((t): t is string => t !== null),
  );
  if (queryTerms.size === 0) return unknownReply(locale);
  const results = search.search(question, {
    combineWith: 'OR',
    // Prefix matching is limited to words of five letters or more: "stake" also finds "staked",
    // while shorter words and Chinese pairs must match whole.
    prefix: (term) => term.length > 4 && !cjk.test(term),
  });
  const best = results[0];
  // Enough of the question must be found in one passage, or the answer would be about something else.
  const covered = (r: (typeof results)[number]) => new Set(r.queryTerms).size / queryTerms.size;
  // The best passage must match at least half of the distinct terms: one of two is enough, one of
  // three is not.
  if (!best || covered(best) < 0.5) return unknownReply(locale);

  const articleScores = new Map<number, number>();
  const points: string[] = [];
  let lead = '';
  for (const result of results.slice(0, 30)) {
    const passage = passages[result.id as number];
    // Supporting passages may match less, but one term in three (0.333) still falls short.
    if (!passage || covered(result) < 0.34) continue;
    for (const post of passage.posts) {
      const weight = passage.kind === 'article' ? 1 : 0.6;
      // Scores add up over passages, so an article matched in several blocks rises. Glossary and
      // FAQ hits count for 0.6 of their score.
      articleScores.set(post, (articleScores.get(post) ?? 0) + result.score * weight);
    }
    const sentence = firstSentences(passage.text, locale, locale === 'zh' ? 70 : 180);
    if (sentence === '') continue;
    // Results come best first, so the lead is the opening of the strongest passage that has text.
    if (lead === '') lead = sentence;
    else if (points.length < 3 && !points.includes(sentence) && sentence !== lead) points.push(sentence);
  }
  const linked = [...articleScores.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .flatMap(([id]) => {
      // An id with no article is dropped after the cut to three, so fewer links may remain.
      const article = articleById.get(id);
      return article ? [article] : [];
    });
  // An answer needs both a text and an article to link; otherwise the question counts as
  // unanswered.
  if (lead === '' || linked.length === 0) return unknownReply(locale);

  const zh = locale === 'zh';
  const parts = [lead];
  if (points.length > 0) {
    parts.push(zh ? '#### 要点' : '#### Key points', points.map((p) => `- ${p}`).join('\n'));
  }
  parts.push(
    zh ? '**想了解更多，可以读这些文章：**' : '**Read more in our guides:**',
    linked
      .map((a, i) => `${i + 1}. [${a.title[locale] ?? a.title.en}](/learn/article/${articleRef(a)})`)
      .join('\n'),
  );
  parts.push(
    zh
      ? '以上内容来自 Veltora 的教程，不构成投资建议。'
      : 'This comes from Veltora’s guides and is not investment advice.',
  );
  // Slugs keep the order of the numbered links in the answer.
  return { answer: parts.join('\n\n'), slugs: linked.map(articleRef), matched: true };
}
