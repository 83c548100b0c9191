/*
 * Serves the FAQ, the calendar and a demo tutor that streams its answer as one record per line.
 * The first two only format data for the chosen locale. The tutor checks the question, works out
 * the client and its settings, counts the question against the daily limit, and then sends the
 * answer in paced pieces. Its settings, counts and finished answers live in three bounded maps,
 * which the demo routes and a reset clear.
 */
import type { Context, Hono } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { createHmac, randomBytes } from 'node:crypto';
import { stream } from 'hono/streaming';
import type {
  AskRecordWire,
  AskRequest,
  CalendarBody,
  CalendarEventWire,
  ErrorBody,
  FaqBody,
  FaqItemWire,
  Unread,
} from '../../shared/wire';
import type { DemoContext } from '../context';
import { calendarEvents } from '../data/calendar';
import { faqEntries, faqIntro } from '../data/faq';
import { BadQuery, intQuery, jsonError, remoteAddress } from '../http';
import { LruMap } from '../lru';
import { answerQuestion, localeOfText, type Locale } from '../tutor';

/**
 * A missing or empty locale means Chinese; any other unknown value is thrown as a BadQuery.
 */
function localeQuery(c: Context): Locale {
  const raw = c.req.query('locale');
  if (raw === undefined || raw === '' || raw === 'zh') return 'zh';
  if (raw === 'en') return 'en';
  throw new BadQuery('locale must be zh or en');
}

/** Site paths of Chinese pages carry "/zh"; outside addresses stay as they are. */
const sitePath = (path: string, locale: Locale) =>
  path.startsWith('/') && locale === 'zh' ? `/zh${path}` : path;

/** How the demo tutor behaves; set through `POST /__demo/ask`, per browser when given a `scope`. */
export interface AskSettings {
  /** Questions a client may ask a day. */
  dailyLimit: number;
  /** "ok", or a broken answer: an "error" record after some text, or lines that are not JSON. */
  stream: 'ok' | 'error' | 'garbage';
  /** How long the answer takes to stream, in ms. */
  paceMs: number;
}

const defaults: AskSettings = { dailyLimit: 20, stream: 'ok', paceMs: 1200 };

/**
 * Returns the new settings, or a message as a string when a field is refused. Fields left out keep
 * the value from base, and base itself is copied rather than changed, which matters because it may
 * be the shared defaults object.
 */
function readAskSettings(body: unknown, base: AskSettings): AskSettings | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  const next = { ...base };
  if (b.dailyLimit !== undefined) {
    if (typeof b.dailyLimit !== 'number' || !Number.isInteger(b.dailyLimit) || b.dailyLimit < 0)
      return 'dailyLimit must be a whole number of 0 or more';
    next.dailyLimit = b.dailyLimit;
  }
  if (b.stream !== undefined) {
    if (b.stream !== 'ok' && b.stream !== 'error' && b.stream !== 'garbage')
      return 'stream must be ok, error or garbage';
    next.stream = b.stream;
  }
  if (b.paceMs !== undefined) {
    // The negated comparison also turns away NaN, which a plain "below 0" test would let through.
    if (typeof b.paceMs !== 'number' || !(b.paceMs >= 0) || b.paceMs > 30000)
      return 'paceMs must be between 0 and 30000';
    next.paceMs = b.paceMs;
  }
  return next;
}

const minLength = 3;
const maxLength = 300;
const clientCookie = 'askClient';
/** Daily counts kept at most (client × day × scope); the one unused longest goes first. */
const maxCounts = 2000;
const maxScopes = 1000;
const maxAnswers = 500;

const messages = {
  length: {
    zh: `问题需要 ${minLength} 到 ${maxLength} 个字。`,
    en: `A question needs ${minLength} to ${maxLength} characters.`,
  },
  body: { zh: '请求格式不对。', en: 'The request is not readable.' },
  limit: (n: number) => ({
    zh: `今天的 ${n} 次提问已经用完了（和网站共用），明天再来问吧。`,
    en: `You have used today’s ${n} questions (shared with the website). Please come back tomorrow.`,
  }),
  broken: { zh: '回答中断了，请稍后再试。', en: 'The answer broke off. Please try again later.' },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Pieces of about 24 characters, so the answer arrives as a stream. */
function pieces(answer: string): string[] {
  // Splitting by code point keeps a character made of two UTF-16 units from being cut in half. An
  // answer of 50 characters gives pieces of 24, 24 and 2; an empty one gives none.
  const chars = Array.from(answer);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += 24) out.push(chars.slice(i, i + 24).join(''));
  return out;
}

export function registerLearnRoutes(app: Hono, ctx: DemoContext): void {
  app.get('/api/globals/faq', (c) => {
    const locale = localeQuery(c);
    return c.json({
      id: 1,
      globalType: 'faq',
      intro: faqIntro[locale],
      items: faqEntries.map((entry): FaqItemWire => ({
        id: entry.id,
        question: entry.question[locale],
        answer: entry.answer[locale],
        ...(entry.link
          ? { linkPath: sitePath(entry.link.path, locale), linkLabel: entry.link.label[locale] }
          : {}),
      })),
    } satisfies FaqBody);
  });

  app.get('/api/calendar-events', (c) => {
    const locale = localeQuery(c);
    const limit = intQuery(c.req.query('limit'), 'limit', 100, 1, 1000);
    const sort = c.req.query('sort') ?? 'startsAt';
    if (sort !== 'startsAt' && sort !== '-startsAt') throw new BadQuery('sort must be startsAt or -startsAt');
    // The start times are compared as text, which gives time order as long as they share one
    // ISO-style layout.
    const docs = calendarEvents(ctx.clock.now())
      .map((e): CalendarEventWire => ({
        id: e.id,
        title: e.title[locale],
        startsAt: e.startsAt,
        allDay: e.allDay,
        tentative: e.tentative,
        description: e.description ? e.description[locale] : null,
        category: e.category,
        importance: e.importance,
        milestone: e.milestone,
        sourceUrl: e.sourceUrl,
      }))
      .sort((a, b) => a.startsAt.localeCompare(b.startsAt));
    if (sort === '-startsAt') docs.reverse();
    // The total is taken before the limit cuts the list, so it can be larger than the number of
    // docs sent.
    return c.json({
      docs: docs.slice(0, limit),
      totalDocs: docs.length,
      limit,
      page: 1,
      totalPages: 1,
    } satisfies CalendarBody);
  });

  // Settings are keyed by scope, with '' for those that apply to everyone; counts by scope, client
  // and day; answers by locale and question.
  const settings = new LruMap<string, AskSettings>(maxScopes);
  const asked = new LruMap<string, number>(maxCounts);
  const answered = new LruMap<string, string>(maxAnswers);
  ctx.track('ask.scopes', settings);
  ctx.track('ask.counts', asked);
  ctx.track('ask.answers', answered);
  // A client is its cookie, and a cookie is made from the address it first asked from, signed so that
  // no client can make up another: leaving the cookie out, or sending an invented one, counts against
  // the address and never starts a fresh daily limit.
  const secret = randomBytes(16);
  // The key is drawn when the routes are registered, so cookies from an earlier run no longer
  // match and their clients go back to the id made from their address. The "cookie:" and
  // "address:" prefixes keep the two uses of the signature apart.
  const sign = (text: string) => createHmac('sha256', secret).update(text).digest('base64url').slice(0, 22);
  const cookieOf = (id: string) => `${id}.${sign(`cookie:${id}`)}`;
  // Neither half of a cookie contains a dot, because base64url has none, so a cookie issued here
  // splits into exactly two parts. Anything else, including no cookie, gives undefined.
  const clientOf = (cookie: string | undefined): string | undefined => {
    const [id, signature, ...rest] = (cookie ?? '').split('.');
    return id && signature && rest.length === 0 && signature === sign(`cookie:${id}`) ? id : undefined;
  };
  // The signing key stays, so cookies remain valid after a reset while their counts start again
  // from zero.
  ctx.onReset(() => {
    settings.clear();
    asked.clear();
    answered.clear();
  });

  // A scope's own settings win over the general ones, and those over the defaults. A scope dropped
  // from the full map falls back the same way.
  const settingsFor = (scope: string | undefined) =>
    (scope !== undefined ? settings.get(scope) : undefined) ?? settings.get('') ?? defaults;

  app.get('/__demo/ask', (c) => c.json(settingsFor(c.req.query('scope'))));
  app.post('/__demo/ask', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const scope =
      typeof body === 'object' && body !== null && typeof (body as { scope?: unknown }).scope === 'string'
        ? (body as { scope: string }).scope
        : '';
    // A partial body builds on the settings now in force for the scope. The result is stored
    // whole, so later changes to the general settings do not reach a scope that has its own.
    const next = readAskSettings(body, settingsFor(scope || undefined));
    if (typeof next === 'string') return jsonError(c, 400, next);
    settings.set(scope, next);
    // A new limit starts a fresh count for the clients it applies to.
    for (const key of [...asked.keys()]) if (scope === '' || key.startsWith(`${scope}|`)) asked.delete(key);
    return c.json(next);
  });
  // Clears all scopes at once, unlike the POST, which changes one.
  app.delete('/__demo/ask', (c) => {
    settings.clear();
    asked.clear();
    answered.clear();
    return c.json(defaults);
  });

  app.post('/api/ask', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const record = typeof body === 'object' && body !== null ? (body as Unread<AskRequest>) : undefined;
    const rawQuestion = typeof record?.question === 'string' ? record.question : undefined;
    // Settled before the checks, so that refusals too come in the asker's language. Without a
    // valid locale the question's text decides, and without a question the accept-language header.
    const asLocale: Locale =
      record?.locale === 'zh' || record?.locale === 'en'
        ? record.locale
        : localeOfText(rawQuestion ?? c.req.header('accept-language') ?? '');
    if (rawQuestion === undefined)
      return c.json({ message: messages.body[asLocale], error: 'bad_request' } satisfies ErrorBody, 400);
    // Runs of white space shrink to one space before the length check, so padding cannot make a
    // question long enough, and spacing makes no difference to the answer cache.
    const question = rawQuestion.replace(/\s+/g, ' ').trim();
    const length = Array.from(question).length;
    if (length < minLength || length > maxLength)
      return c.json(
        { message: messages.length[asLocale], error: 'invalid_question' } satisfies ErrorBody,
        400,
      );

    const scope = getCookie(c, 'demoScope');
    const own = settingsFor(scope);
    // A valid cookie keeps its id even if the address changes later. Browsers that first ask from
    // the same address get the same id and so share one count within a scope.
    let client = clientOf(getCookie(c, clientCookie));
    if (!client) {
      client = sign(`address:${remoteAddress(c)}`);
      setCookie(c, clientCookie, cookieOf(client), { path: '/', httpOnly: true, sameSite: 'Lax' });
    }
    // This is the UTC day of the demo clock, so moving the clock past midnight starts a new count.
    const day = new Date(ctx.clock.now()).toISOString().slice(0, 10);
    const countKey = `${scope ?? ''}|${client}|${day}`;
    const count = asked.get(countKey) ?? 0;
    // With a limit of 20, counts 0 to 19 pass and the 21st question is refused; a limit of 0
    // refuses them all.
    if (count >= own.dailyLimit)
      return c.json(
        { message: messages.limit(own.dailyLimit)[asLocale], error: 'rate_limited' } satisfies ErrorBody,
        429,
      );
    // Counted before the answer is sent, so an answer that breaks off still uses up a question,
    // while an invalid one has already returned above. Nothing is awaited between reading and
    // writing the count, so parallel requests cannot both act on the same old value.
    asked.set(countKey, count + 1);

    // The locale is part of the key because the same text can be asked for in either language.
    const cacheKey = `${asLocale}|${question.toLowerCase()}`;
    const cachedAnswer = answered.get(cacheKey);
    const answer = cachedAnswer ?? answerQuestion(question, asLocale).answer;
    if (cachedAnswer === undefined) answered.set(cacheKey, answer);

    const parts = pieces(answer);
    // The pace covers the whole answer: 1200 ms over 4 pieces waits 300 ms after each. The guard
    // avoids dividing by zero when there are no pieces.
    const gap = parts.length > 0 ? own.paceMs / parts.length : 0;
    c.header('Content-Type', 'application/x-ndjson; charset=utf-8');
    c.header('Cache-Control', 'no-store');
    // The response has begun by the time this runs, so a failure can no longer change the status
    // and has to be told as a record in the stream.
    return stream(c, async (out) => {
      const line = (record: AskRecordWire) => out.write(`${JSON.stringify(record)}\n`);
      for (const [i, text] of parts.entries()) {
        // With 4 pieces the error comes after two text records; with a single piece it is the
        // first record. No "done" record follows.
        if (own.stream === 'error' && i === Math.floor(parts.length / 2)) {
          await line({ type: 'error', message: messages.broken[asLocale] });
          return;
        }
        if (own.stream === 'garbage') await out.write(`<partial ${i}>\n`);
        else await line({ type: 'text', text });
        if (gap > 0) await sleep(gap);
      }
      // The closing line is cut-off JSON as well, so a garbage answer has no readable end. In a
      // normal one, cached tells whether the text was reused; the pacing is the same either way.
      if (own.stream === 'garbage') await out.write('{"type": "done", \n');
      else await line({ type: 'done', cached: cachedAnswer !== undefined });
    });
  });
}
