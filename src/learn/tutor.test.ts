/*
 * Checks how a tutor reply is decoded and how a question is prepared for sending. Reply bodies are
 * newline-separated records: text pieces add up to one answer, a done record carries the cached
 * flag, and an error record or an empty answer ends in a TutorError. The message of that error
 * decides whether the reader sees the service's own words or the generic text.
 */
import { describe, expect, it } from 'vitest';
import { readTutorErrorBody, readTutorStream } from './api';
import { isSendable, normaliseQuestion, TutorError, tutorErrorText } from './tutor';

/**
 * Strings pass through unchanged and other values become JSON, so one table can mix valid records
 * with broken or blank lines.
 */
const lines = (...records: unknown[]) =>
  records.map((r) => (typeof r === 'string' ? r : JSON.stringify(r))).join('\n');

describe('readTutorStream', () => {
  it.each([
    [
      'pieces across lines, joined without separators',
      lines(
        { type: 'text', text: 'Bit' },
        { type: 'text', text: 'coin ' },
        { type: 'text', text: 'is money.' },
        { type: 'done', cached: false },
      ),
      'Bitcoin is money.',
      false,
    ],
    [
      'non-JSON and empty lines skipped',
      lines(
        'not json',
        { type: 'text', text: 'A' },
        '',
        '   ',
        '{"type":',
        { type: 'text', text: 'B' },
        { type: 'done', cached: true },
      ),
      'AB',
      true,
    ],
    [
      'a later done overrides an earlier one',
      lines({ type: 'text', text: 'x' }, { type: 'done', cached: true }, { type: 'done', cached: false }),
      'x',
      false,
    ],
    [
      'cached taken only when it is true',
      lines({ type: 'text', text: 'x' }, { type: 'done', cached: 'yes' }),
      'x',
      false,
    ],
    [
      'unknown records and empty texts ignored',
      lines(
        { type: 'ping' },
        { type: 'text', text: '' },
        { type: 'text', text: 42 },
        { type: 'text', text: 'ok' },
        [1, 2],
      ),
      'ok',
      false,
    ],
    [
      'CRLF line ends',
      `${JSON.stringify({ type: 'text', text: 'a' })}\r\n${JSON.stringify({ type: 'done', cached: true })}\r\n`,
      'a',
      true,
    ],
  ])('%s', (_name, body, answer, cached) => {
    expect(readTutorStream(body)).toEqual({ answer, cached });
  });

  // An empty expected message matters: it makes tutorErrorText fall back to its generic text.
  it.each([
    ['only a done record', lines({ type: 'done', cached: true }), ''],
    ['only whitespace text', lines({ type: 'text', text: '  \n ' }, { type: 'done' }), ''],
    [
      'an error record mid-answer discards the pieces',
      lines(
        { type: 'text', text: 'half' },
        { type: 'error', message: 'Busy' },
        { type: 'text', text: 'more' },
      ),
      'Busy',
    ],
    ['an error record without a message', lines({ type: 'text', text: 'half' }, { type: 'error' }), ''],
    ['nothing but garbage', 'garbage\n<html>', ''],
  ])('fails on %s', (_name, body, message) => {
    // If nothing is thrown, this stays undefined and the TutorError check below fails.
    let error: unknown;
    try {
      readTutorStream(body);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(TutorError);
    expect((error as TutorError).message).toBe(message);
    expect((error as TutorError).code).toBe('failed');
  });
});

describe('readTutorErrorBody', () => {
  // "[1]" is valid JSON but not a record, so it gives the same result as an unparseable body.
  it.each([
    ['{"message":"今天的提问次数用完了","error":"rate_limited"}', '今天的提问次数用完了', 'rate_limited'],
    ['{"message":"Too short"}', 'Too short', 'failed'],
    ['{"error":"x"}', '', 'x'],
    ['<html>502</html>', '', 'failed'],
    ['', '', 'failed'],
    ['[1]', '', 'failed'],
  ])('%s', (body, message, code) => {
    const error = readTutorErrorBody(body);
    expect([error.message, error.code]).toEqual([message, code]);
  });

  it('shows the service message word for word, else the generic text', () => {
    expect(tutorErrorText(new TutorError('Limit reached: 5 a day'), 'en')).toBe('Limit reached: 5 a day');
    expect(tutorErrorText(new TutorError(''), 'zh')).toBe('回答时出了点问题，请检查网络后再试。');
    // The text of a plain Error is not shown; only a TutorError with a non-empty message gets
    // through.
    expect(tutorErrorText(new Error('Failed to fetch'), 'en')).toBe(
      'Something went wrong. Check your connection and try again.',
    );
  });
});

describe('normaliseQuestion', () => {
  // Length counts after trimming: "ab " has three characters as typed but two once normalised, so
  // it is refused, while "比特币 " keeps exactly the minimum of three.
  it.each([
    ['  What  is\nthe\t halving?  ', 'What is the halving?', true],
    ['ab ', 'ab', false],
    ['  a  ', 'a', false],
    ['\n\n', '', false],
    ['比特币 ', '比特币', true],
  ])('%j', (input, normalised, sendable) => {
    expect(normaliseQuestion(input)).toBe(normalised);
    expect(isSendable(normaliseQuestion(input))).toBe(sendable);
  });

  // Each of these emoji is two UTF-16 units. Measured by string length, 2 of them would pass as 4
  // and 300 would fail as 600.
  it.each([
    [2, false],
    [3, true],
    [300, true],
    [301, false],
  ])('counts %d emoji as that many characters (sendable: %s)', (count, sendable) => {
    expect(isSendable('😀'.repeat(count))).toBe(sendable);
  });
});
