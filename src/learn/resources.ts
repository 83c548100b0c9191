/*
 * Describes the learning content as resource specs, each joining a cache key, a fetch and a read
 * function. Steps and topics fetch one service answer and leave its parsing to read. A step page
 * is instead assembled by loadStepPage from the tutorial and two article lists, so readStepPage
 * reads the assembled page, not a service answer.
 */
import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { isRecord } from '../core/wire';
import type { Locale } from '../i18n';
import {
  contentRequests,
  fetchPostsByIds,
  fetchSteps,
  readPostSummaries,
  readSteps,
  readTopics,
  type ContentRequest,
  type PostSummary,
  type Topic,
  type TutorialStep,
} from './contentApi';

/** A resource whose raw body is the service's answer to one content request. */
function contentResource<T>(
  key: string,
  request: ContentRequest,
  read: (raw: unknown) => T | undefined,
): ResourceSpec<T> {
  return { key, fetch: (signal) => ApiClient.getJson(request.path, request.query, { signal }), read };
}

export const stepsResource = (locale: Locale): ResourceSpec<TutorialStep[]> =>
  contentResource(cacheKeys.steps(locale), contentRequests.steps(locale), readSteps);

export const topicsResource = (locale: Locale): ResourceSpec<Topic[]> =>
  contentResource(cacheKeys.topics(locale), contentRequests.topics(locale), readTopics);

/** What a step page shows: kept whole under `step:<locale>:<step>`; null for a step the tutorial lacks. */
export interface StepPage {
  /**
   * Position in the tutorial, counted from 0.
   */
  index: number;
  title: string;
  description: string;
  posts: PostSummary[];
  mistakes: PostSummary[];
}

export function readStepPage(raw: unknown): StepPage | null | undefined {
  // Tested before the record check so that a known missing step stays distinct from undefined, an
  // unreadable value.
  if (raw === null) return null;
  if (!isRecord(raw) || typeof raw.index !== 'number' || !Number.isInteger(raw.index) || raw.index < 0)
    return undefined;
  return {
    index: raw.index,
    title: typeof raw.title === 'string' ? raw.title : '',
    description: typeof raw.description === 'string' ? raw.description : '',
    posts: readPostSummaries(raw.posts),
    mistakes: readPostSummaries(raw.mistakes),
  };
}

/** The step's articles and mistakes are asked for together; the page fails when either fails. */
export async function loadStepPage(
  locale: Locale,
  step: string,
  signal?: AbortSignal,
): Promise<StepPage | null> {
  // This has to finish first, because the ids for both lists come from the step it finds.
  const steps = await fetchSteps(locale, { signal });
  const index = steps.findIndex((s) => s.key === step);
  // For an unknown step findIndex gives -1, and steps[-1] is undefined, so the check below covers
  // that case too.
  const found = steps[index];
  if (!found) return null;
  // Promise.all rejects on the first failure but does not cancel the other request; aborting goes
  // through the signal they share.
  const [posts, mistakes] = await Promise.all([
    fetchPostsByIds(found.postIds, locale, { signal }),
    fetchPostsByIds(found.mistakeIds, locale, { signal }),
  ]);
  return { index, title: found.title, description: found.description, posts, mistakes };
}

/**
 * Locale and step go into both the key and the fetch; they must agree, or one page would be kept
 * under another's key.
 */
export const stepPageResource = (locale: Locale, step: string): ResourceSpec<StepPage | null> => ({
  key: cacheKeys.step(locale, step),
  fetch: (signal) => loadStepPage(locale, step, signal),
  read: readStepPage,
});
