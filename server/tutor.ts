// The demo tutor: no model, only retrieval. It finds the passages of our articles, glossary and FAQ, in
// both languages, that best match a question and composes a short answer from them in the question's
// language, with links to the articles. A "what is X" question is answered from a passage defining X.

import MiniSearch, { type SearchResult } from 'minisearch';
import { articles, type Bilingual, type DemoArticle } from './data/articles';
import { faqEntries } from './data/faq';
import { glossary } from './data/glossary';

export type Locale = 'zh' | 'en';

interface Passage {
  id: number;
  kind: 'article' | 'term' | 'faq';
  locale: Locale;
  /** The same passage's key in both languages: the term, the FAQ item or the article it belongs to. */
  twin: string;
  /** Article title (with the block's heading), term with its aliases, or FAQ question. */
  title: string;
  text: string;
  /** Article ids the passage speaks for. */
  posts: number[];
  /** Keys (`termKey`) of the terms the passage defines. */
  defines: string[];
  /** Keys of the terms the passage's article is about, by its title. */
  about: string[];
  /** The glossary entry a term passage explains. */
  entry?: { slug: string; term: Bilingual };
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
export function markupPlainBlocks(source: string): { heading: string; text: string; bold: string[] }[] {
  const blocks: { heading: string; text: string; bold: string[] }[] = [];
  let heading = '';
  for (const raw of source.split(/\n{2,}/)) {
    const block = raw.trim();
    if (block === '' || block.startsWith('```') || block.startsWith('@') || block === '---') continue;
    if (/^#{2,4}\s/.test(block)) {
      heading = block.replace(/^#+\s*/, '');
      continue;
    }
    if (block.startsWith('![') || block.startsWith('|')) continue;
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
    // Words set in bold: where a guide introduces a term.
    const bold = [...block.matchAll(/\*\*([^*]+)\*\*/g)].map((m) => m[1] ?? '');
    if (text !== '') blocks.push({ heading, text, bold });
  }
  return blocks;
}

/** The language a question is written in; the interface's when it has no words of either. */
export function questionLocale(question: string, interfaceLocale: Locale): Locale {
  const chinese = [...question].filter((ch) => cjk.test(ch)).length;
  const latinWords = question.match(/[a-z]{2,}/gi)?.length ?? 0;
  if (chinese === 0 && latinWords === 0) return interfaceLocale;
  return chinese >= latinWords ? 'zh' : 'en';
}

/** A term in the one form its spellings share: no case, spaces, punctuation, leading article or plural. */
function termKey(text: string): string {
  const lower = text
    .normalize('NFKC')
    .toLowerCase()
    .trim()
    .replace(/^(?:the|an?)\s+/, '');
  const squeezed = lower.replace(/[^\p{L}\p{N}]+/gu, '');
  return /[a-z]{4,}s$/.test(squeezed) && !squeezed.endsWith('ss') ? squeezed.slice(0, -1) : squeezed;
}

const zhAsks = [
  /^(?:请问|请教一下|问一下)?\s*(?:什么是|什么叫做?|啥是|何谓|何为)\s*(.+?)[？?。！!]*$/,
  /^(?:请问)?\s*(.+?)\s*(?:到底|究竟)?\s*(?:是什么|是啥|指什么|指的是什么|什么意思)(?:意思|东西)?(?:[？?，,：:。！!\s].*)?$/,
];
const enAsks = [
  /^(?:what|who)(?:\s+(?:is|are)|[’']s)\s+(.+?)(?:\s*[?,.!:;]|\s+(?:and|really|exactly)\b|$)/,
  /^what\s+(?:does|do)\s+(.+?)\s+mean\b/,
  /^(?:define|explain|meaning of|definition of)\s+(.+?)[?.!]*$/,
];
// How our article titles name their subject besides asking: "比特币减半：…", "比特币挖矿到底在挖什么",
// "The Bitcoin halving, explained".
const zhTitles = [/^([^：:，,？?]{2,12})[：:]/, /^([^：:，,？?]{2,12}?)(?:到底|究竟)/];
const enTitles = [/^(.+?),\s+(?:explained|and why)\b/, /^what\s+(.+?)\s+(?:really|actually)\s+(?:is|are)\b/];

/** The term a question or title asks about, as written ("什么是比特币减半？" → 比特币减半), if it asks "what is". */
function askedSubject(text: string, locale: Locale, isTitle = false): string | undefined {
  const plain = text.normalize('NFKC').trim();
  const patterns =
    locale === 'zh' ? [...zhAsks, ...(isTitle ? zhTitles : [])] : [...enAsks, ...(isTitle ? enTitles : [])];
  const source = locale === 'zh' ? plain : plain.toLowerCase();
  for (const pattern of patterns) {
    const subject = pattern.exec(source)?.[1];
    const key = subject === undefined ? '' : termKey(subject);
    if (key !== '' && key.length <= 40) return subject;
  }
  return undefined;
}

/** Keys of the asked term; a term qualified by Bitcoin ("比特币减半") also stands for the term alone. */
function askedTerms(text: string, locale: Locale, isTitle = false): string[] {
  const subject = askedSubject(text, locale, isTitle);
  if (subject === undefined) return [];
  const key = termKey(subject);
  const bare = /^(?:比特币|bitcoin|btc)(.{2,})$/.exec(key)?.[1];
  return bare === undefined ? [key] : [key, bare];
}

/**
 * Terms a paragraph defines in its first sentence: a bold term it opens with ("A **stablecoin** is …",
 * "**稳定币**是…"), or, in an article's first paragraph, the term of its title ("比特币是一种…").
 */
function definedBy(
  text: string,
  bold: readonly string[],
  locale: Locale,
  titleTerms: readonly string[],
): string[] {
  const first = (locale === 'zh' ? text.split(/(?<=[。！？])/) : text.split(/(?<=[.!?])\s+/))[0] ?? '';
  const opening = first.replace(/^(?:an?|the)\s+/i, '');
  const keys: string[] = [];
  for (const word of bold) {
    const rest = opening.startsWith(word) ? opening.slice(word.length) : undefined;
    if (rest !== undefined && /^\s*(?:\([^)]*\)|（[^）]*）)?\s*(?:is|are|是|指|就是)/i.test(rest))
      keys.push(termKey(word));
  }
  const subject =
    locale === 'zh'
      ? /^(.{1,12}?)(?:是|指)/.exec(opening)?.[1]
      : /^(.{1,40}?)\s+(?:is|are)\s/i.exec(opening)?.[1];
  if (subject !== undefined && titleTerms.includes(termKey(subject))) keys.push(termKey(subject));
  return keys;
}

const articleRef = (a: DemoArticle) => (a.slug !== '' ? a.slug : String(a.id));
const articleById = new Map(articles.map((a) => [a.id, a]));

function passagesOf(locale: Locale, from: number): Passage[] {
  const out: Passage[] = [];
  let id = from;
  for (const article of articles) {
    const body = article.body[locale];
    const title = article.title[locale];
    if (body === undefined || title === undefined) continue;
    const twin = `article:${article.id}`;
    const about = askedTerms(title, locale, true);
    out.push({
      id: id++,
      kind: 'article',
      locale,
      twin,
      title,
      text: article.description[locale] ?? '',
      posts: [article.id],
      defines: [],
      about,
    });
    let previousHeading: string | undefined;
    for (const [i, block] of markupPlainBlocks(body).entries()) {
      // The first paragraph under "What is X" defines X.
      const underHeading = block.heading !== previousHeading ? askedTerms(block.heading, locale) : [];
      previousHeading = block.heading;
      out.push({
        id: id++,
        kind: 'article',
        locale,
        twin,
        title: `${title} ${block.heading}`,
        text: block.text,
        posts: [article.id],
        defines: [...underHeading, ...definedBy(block.text, block.bold, locale, i === 0 ? about : [])],
        about,
      });
    }
  }
  for (const term of glossary) {
    const explanation = term.explanation?.[locale] ?? '';
    const names = [term.term[locale], ...(term.aliases?.[locale] ?? '').split(/[、,，]/)];
    out.push({
      id: id++,
      kind: 'term',
      locale,
      twin: `term:${term.id}`,
      title: `${term.term[locale]} ${term.aliases?.[locale] ?? ''}`,
      text: `${term.shortDefinition[locale]} ${explanation}`.trim(),
      posts: term.posts,
      defines: names.map(termKey).filter((k) => k !== ''),
      about: [],
      entry: { slug: term.slug, term: term.term },
    });
  }
  for (const entry of faqEntries) {
    const slug = /\/([a-z0-9-]+)$/.exec(entry.link?.path ?? '')?.[1];
    const post = articles.find((a) => a.slug === slug);
    out.push({
      id: id++,
      kind: 'faq',
      locale,
      twin: `faq:${entry.id}`,
      title: entry.question[locale],
      text: entry.answer[locale].replace(/\n+/g, ' '),
      posts: post ? [post.id] : [],
      defines: askedTerms(entry.question[locale], locale),
      about: [],
    });
  }
  return out;
}

interface Index {
  search: MiniSearch<Passage>;
  passages: Passage[];
  /** The passage standing for a twin key in each language: the term, the FAQ answer, the article's summary. */
  twins: Map<string, Passage>;
}

let index: Index | undefined;

/** One index over the guides of both languages, so a question finds its words in either. */
function theIndex(): Index {
  if (!index) {
    const zh = passagesOf('zh', 0);
    const passages = [...zh, ...passagesOf('en', zh.length)];
    const search = new MiniSearch<Passage>({
      fields: ['title', 'text'],
      storeFields: [],
      tokenize,
      processTerm,
      searchOptions: { boost: { title: 2.5 }, tokenize, processTerm },
    });
    search.addAll(passages);
    const twins = new Map<string, Passage>();
    // The first passage of each key: an article's summary comes before its blocks.
    for (const p of passages) if (!twins.has(`${p.locale}|${p.twin}`)) twins.set(`${p.locale}|${p.twin}`, p);
    index = { search, passages, twins };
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

/**
 * How much a passage's match counts for a question about a term: a passage that defines the term (the
 * glossary entry of that name or alias, a paragraph or FAQ answer introducing it) well above one that
 * only uses the word, and every passage of an article whose title is about the term a little higher.
 */
function weightFor(passage: Passage, asked: readonly string[]): number {
  if (asked.length === 0) return 1;
  const has = (keys: readonly string[]) => keys.some((k) => asked.includes(k));
  let weight = 1;
  if (passage.kind === 'term' && has(passage.defines.slice(0, 1))) weight = 4;
  else if (has(passage.defines)) weight = 3;
  if (has(passage.about)) weight *= 1.3;
  return weight;
}

export interface TutorReply {
  answer: string;
  /** The language of the answer: the question's. */
  locale: Locale;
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
  return { answer, slugs: [], matched: false, locale };
}

/**
 * Composes the answer to a normalised question from the best passages of the guides of both languages,
 * in the language the question is written in (the interface's when that cannot be told).
 */
export function answerQuestion(question: string, interfaceLocale: Locale): TutorReply {
  const locale = questionLocale(question, interfaceLocale);
  const { search, passages, twins } = theIndex();
  const queryTerms = new Set(
    tokenize(question)
      .map(processTerm)
      .filter((t): t is string => t !== null),
  );
  if (queryTerms.size === 0) return unknownReply(locale);
  const asked = askedTerms(question, locale);
  // A "what is" question is also covered by a passage holding its term: the words around it ask nothing.
  const subjectWords = new Set(
    tokenize(askedSubject(question, locale) ?? '')
      .map(processTerm)
      .filter((t): t is string => t !== null),
  );
  const share = (r: SearchResult, words: ReadonlySet<string>) =>
    words.size === 0 ? 0 : r.queryTerms.filter((t) => words.has(t)).length / words.size;
  const covered = (r: SearchResult) => Math.max(share(r, queryTerms), share(r, subjectWords));
  const results = search
    .search(question, { combineWith: 'OR', prefix: (term) => term.length > 4 && !cjk.test(term) })
    .map((r) => {
      const passage = passages[r.id as number];
      return { result: r, passage, score: passage ? r.score * weightFor(passage, asked) : 0 };
    })
    .sort((a, b) => b.score - a.score);
  const best = results[0];
  // Enough of the question must be found in one passage, or the answer would be about something else.
  if (!best || covered(best.result) < 0.5) return unknownReply(locale);

  const articleScores = new Map<number, number>();
  const points: string[] = [];
  let lead = '';
  let leadEntry: Passage['entry'];
  let leadPosts: readonly number[] = [];
  for (const { result, passage, score } of results.slice(0, 30)) {
    if (!passage || covered(result) < 0.34) continue;
    for (const post of passage.posts) {
      const weight = passage.kind === 'article' ? 1 : 0.6;
      articleScores.set(post, (articleScores.get(post) ?? 0) + score * weight);
    }
    // A passage found in the other language speaks through its twin in the question's language.
    const said = passage.locale === locale ? passage : twins.get(`${locale}|${passage.twin}`);
    if (!said) continue;
    const sentence = firstSentences(said.text, locale, locale === 'zh' ? 70 : 180);
    if (sentence === '') continue;
    if (lead === '') {
      lead = sentence;
      leadEntry = said.entry;
      leadPosts = passage.posts;
    } else if (points.length < 3 && !points.includes(sentence) && sentence !== lead) points.push(sentence);
  }
  // First the article whose title is about the asked term, then those the first passage speaks for.
  const titled = (id: number) => {
    const title = articleById.get(id)?.title[locale];
    return title !== undefined && askedTerms(title, locale, true).some((k) => asked.includes(k));
  };
  const first = (id: number) => (titled(id) ? 0 : leadPosts.includes(id) ? 1 : 2);
  const linked = [...articleScores.entries()]
    .sort((a, b) => first(a[0]) - first(b[0]) || b[1] - a[1])
    .slice(0, 3)
    .flatMap(([id]) => {
      const article = articleById.get(id);
      return article ? [article] : [];
    });
  if (lead === '' || (linked.length === 0 && !leadEntry)) return unknownReply(locale);

  const zh = locale === 'zh';
  const parts = [lead];
  if (points.length > 0) {
    parts.push(zh ? '#### 要点' : '#### Key points', points.map((p) => `- ${p}`).join('\n'));
  }
  parts.push(
    zh ? '**想了解更多，可以读这些文章：**' : '**Read more in our guides:**',
    [
      ...linked.map((a) => `[${a.title[locale] ?? a.title.en}](/learn/article/${articleRef(a)})`),
      // An answer drawn from the glossary leads to its entry too (some terms have no article).
      ...(leadEntry
        ? [`[${zh ? '术语：' : 'Glossary: '}${leadEntry.term[locale]}](/learn/glossary/${leadEntry.slug})`]
        : []),
    ]
      .map((link, i) => `${i + 1}. ${link}`)
      .join('\n'),
  );
  parts.push(
    zh
      ? '以上内容来自 Veltora 的教程，不构成投资建议。'
      : 'This comes from Veltora’s guides and is not investment advice.',
  );
  return { answer: parts.join('\n\n'), slugs: linked.map(articleRef), matched: true, locale };
}
