import { ApiClient } from '../core/api';
import { isRecord } from '../core/wire';
import type { Locale } from '../i18n';

/** A failure the tutor service reported; `message` is shown to the user when it is not empty. */
export class TutorError extends Error {
  readonly code: string;
  constructor(message: string, code = 'failed') {
    super(message);
    this.name = 'TutorError';
    this.code = code;
  }
}

export interface TutorAnswer {
  answer: string;
  cached: boolean;
}

export const questionMinLength = 3;
export const questionMaxLength = 300;

/** Every run of whitespace (line breaks included) becomes one space; the ends are trimmed. */
export function normaliseQuestion(input: string): string {
  return input.replace(/\s+/g, ' ').trim();
}

/** Length in characters (code points) as the service counts it: an emoji is one, not two UTF-16 units. */
export const questionLength = (text: string): number => Array.from(text).length;

/** Whether a normalised question has a length the service takes. */
export const isSendable = (question: string): boolean => {
  const length = questionLength(question);
  return length >= questionMinLength && length <= questionMaxLength;
};

/** The text cut to the longest question the service takes, never through a character. */
export const cutQuestion = (text: string): string =>
  text.length <= questionMaxLength ? text : Array.from(text).slice(0, questionMaxLength).join('');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The error of a response with a status other than 200: its `message` and `error` code when it has them. */
export function readTutorErrorBody(body: string): TutorError {
  const parsed = parseJson(body);
  if (!isRecord(parsed)) return new TutorError('');
  const message = typeof parsed.message === 'string' ? parsed.message : '';
  const code = typeof parsed.error === 'string' && parsed.error !== '' ? parsed.error : 'failed';
  return new TutorError(message, code);
}

/**
 * Reads a 200 answer: one JSON record a line. Text pieces are joined in order, the last "done" gives the
 * cached flag, an "error" record fails the whole answer, and anything unreadable is skipped.
 */
export function readTutorStream(body: string): TutorAnswer {
  let answer = '';
  let cached = false;
  for (const line of body.split('\n')) {
    if (line.trim() === '') continue;
    const record = parseJson(line);
    if (!isRecord(record)) continue;
    if (record.type === 'text') {
      if (typeof record.text === 'string') answer += record.text;
    } else if (record.type === 'done') {
      cached = record.cached === true;
    } else if (record.type === 'error') {
      throw new TutorError(typeof record.message === 'string' ? record.message : '');
    }
  }
  if (answer.trim() === '') throw new TutorError('');
  return { answer, cached };
}

/** Asks the tutor one question and waits for its whole answer. */
export async function askTutor(question: string, locale: Locale, signal?: AbortSignal): Promise<TutorAnswer> {
  // The service may think for 10 to 20 s before it starts to answer.
  const { status, text } = await ApiClient.postRaw(
    '/api/ask',
    { question, locale },
    { signal, timeoutMs: 60000 },
  );
  if (status !== 200) throw readTutorErrorBody(text);
  return readTutorStream(text);
}

/** The text shown instead of a failed answer. */
export function tutorErrorText(error: unknown, locale: Locale): string {
  if (error instanceof TutorError && error.message !== '') return error.message;
  return locale === 'zh'
    ? '回答时出了点问题，请检查网络后再试。'
    : 'Something went wrong. Check your connection and try again.';
}
