import { ApiClient, type Query } from '../core/api';
import { resetResources } from '../core/resource';

/** What a request passes to an answer function. */
export interface Request {
  path: string;
  query: Query | undefined;
  /** The posted body (POST requests only). */
  body: unknown;
}

/**
 * One answer: a value resolves (a copy of it), an Error rejects, a function runs with the request and
 * its result (or the promise it returns) is the answer. `pending` never answers.
 */
export type Answer = unknown;

/** An answer that never comes. */
export const pending = (): Promise<never> => new Promise<never>(() => undefined);

async function settle(answer: Answer, request: Request): Promise<unknown> {
  if (answer instanceof Error) throw answer;
  if (typeof answer === 'function')
    return settle(await (answer as (r: Request) => unknown)(request), request);
  return structuredClone(answer);
}

export interface StubOptions {
  /** What a request without an answer gets: a rejection (default) or no answer at all. */
  otherwise?: 'reject' | 'pending';
}

/**
 * The test double of the service: answers `ApiClient` requests by key. A GET is keyed by its path (and
 * its `range` query as "path?range=x" when given), a POST by "POST path". Gives the list of requested
 * keys, in order.
 */
export function stubService(answers: Record<string, Answer>, options: StubOptions = {}): string[] {
  const asked: string[] = [];
  resetResources();
  const answer = (key: string, request: Request): Promise<unknown> => {
    asked.push(key);
    return Object.hasOwn(answers, key)
      ? settle(answers[key], request)
      : options.otherwise === 'pending'
        ? pending()
        : Promise.reject(new Error(`no answer for ${key}`));
  };
  vi.spyOn(ApiClient, 'getJson').mockImplementation((path, query) => {
    const range = query?.range;
    return answer(typeof range === 'string' ? `${path}?range=${range}` : path, {
      path,
      query,
      body: undefined,
    });
  });
  vi.spyOn(ApiClient, 'postJson').mockImplementation((path, body) =>
    answer(`POST ${path}`, { path, query: undefined, body }),
  );
  vi.spyOn(ApiClient, 'postRaw').mockImplementation(async (path, body) => {
    const value = await answer(`POST ${path}`, { path, query: undefined, body });
    return typeof value === 'object' && value !== null && 'status' in value && 'text' in value
      ? (value as { status: number; text: string })
      : { status: 200, text: typeof value === 'string' ? value : JSON.stringify(value) };
  });
  return asked;
}
