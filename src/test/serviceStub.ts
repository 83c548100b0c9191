import { ApiClient } from '../core/api';
import { resetResources } from '../core/resource';

export type Answer = unknown | Error | (() => Promise<unknown>);

/**
 * Answers `ApiClient.getJson` by path (and `range` query, as "path?range=x" when given): a value resolves,
 * an Error rejects, a function runs. An unknown path rejects. Gives the list of requested paths.
 */
export function stubService(answers: Record<string, Answer>): string[] {
  const asked: string[] = [];
  resetResources();
  vi.spyOn(ApiClient, 'getJson').mockImplementation((path, query) => {
    const range = query?.range;
    const key = typeof range === 'string' ? `${path}?range=${range}` : path;
    asked.push(key);
    const answer = Object.hasOwn(answers, key) ? answers[key] : new Error(`no answer for ${key}`);
    if (answer instanceof Error) return Promise.reject(answer);
    if (typeof answer === 'function') return (answer as () => Promise<unknown>)();
    return Promise.resolve(structuredClone(answer));
  });
  return asked;
}
