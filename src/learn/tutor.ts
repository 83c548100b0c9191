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

/** The text shown instead of a failed answer. */
export function tutorErrorText(error: unknown, locale: Locale): string {
  if (error instanceof TutorError && error.message !== '') return error.message;
  return locale === 'zh'
    ? '回答时出了点问题，请检查网络后再试。'
    : 'Something went wrong. Check your connection and try again.';
}
