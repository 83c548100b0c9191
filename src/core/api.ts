/*
 * Sends the app's requests to the service and turns their failures into `ApiError`. The JSON and
 * raw calls share one `request` function, which joins the caller's signal and the time limit in a
 * single abort controller and then hands the response to a body reader. That reader decides what a
 * status means: `json` throws on an error status, while `postRaw` returns status and text for the
 * caller to judge. Images take a path of their own, with a full address and `undefined` in place
 * of any failure.
 */
import type { ErrorBody } from '../../shared/wire';
import { isRecord, list, optionalText } from './wire';
import { siteBaseUrl } from '../config';

/** A failed service request. Status 0 means no response arrived at all. */
export class ApiError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** Builds the query text: absent values are left out, names are sent exactly as given. */
export function encodeQuery(query: Query | undefined): string {
  if (!query) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    // Only null and undefined drop out; false, 0 and an empty string are sent. `{ page: 0, q:
    // undefined, hot: false }` gives `?page=0&hot=false`.
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

const messageOfError = (e: unknown): string => (e instanceof Error ? e.message : 'Network error');

/**
 * Finds the text to show for an error status: `message`, or `error` when that is null or absent,
 * then the first entry of `errors`, then the raw body cut to 200 characters. An empty body with
 * status 502 gives `HTTP 502`.
 */
function messageOf(status: number, text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    if (isRecord<ErrorBody>(body)) {
      const m = optionalText(body.message ?? body.error);
      if (m !== undefined) return m;
      const first = list(body.errors)[0];
      const fm = isRecord<{ message: string }>(first) ? optionalText(first.message) : undefined;
      if (fm !== undefined) return fm;
    }
  } catch {
    // not JSON: fall through to the raw text
  }
  return text.trim().slice(0, 200) || `HTTP ${status}`;
}

export interface RequestOptions {
  /** Aborts the request; it then fails as an ApiError of status 0. */
  signal?: AbortSignal;
  /** Gives up after this many ms (default 20000) with an ApiError of status 0. */
  timeoutMs?: number;
}

/** How long a service request may take before it counts as unanswered. */
export const REQUEST_TIMEOUT_MS = 20000;

export interface ApiClientApi {
  getJson(path: string, query?: Query, options?: RequestOptions): Promise<unknown>;
  postJson(path: string, body: unknown, options?: RequestOptions): Promise<unknown>;
  postRaw(path: string, body: unknown, options?: RequestOptions): Promise<{ status: number; text: string }>;
  fetchImageAsDataUrl(url: string, limitMs?: number): Promise<string | undefined>;
}

/**
 * The default looks `fetch` up at each call, so a global replaced after the client was made is
 * still used.
 */
export function createApiClient(base: string, fetchImpl: typeof fetch = (...a) => fetch(...a)): ApiClientApi {
  const url = (path: string, query?: Query) => `${base}${path}${encodeQuery(query)}`;

  /** Runs one request (the body read included) under the caller's signal and the time limit. */
  async function request<R>(
    input: string,
    init: RequestInit,
    options: RequestOptions | undefined,
    readBody: (res: Response) => Promise<R>,
  ): Promise<R> {
    const controller = new AbortController();
    const outer = options?.signal;
    const abort = () => controller.abort();
    // A signal that has already aborted sends no further event, so the listener alone would miss
    // it.
    if (outer?.aborted) abort();
    outer?.addEventListener('abort', abort);
    const timer = setTimeout(abort, options?.timeoutMs ?? REQUEST_TIMEOUT_MS);
    try {
      let res: Response;
      try {
        res = await fetchImpl(input, { ...init, signal: controller.signal });
      } catch (e) {
        // The caller's abort and the time limit both end here with the same message; callers
        // cannot tell them apart.
        throw new ApiError(0, controller.signal.aborted ? 'Request aborted' : messageOfError(e));
      }
      // The `await` matters: without it `finally` would stop the timer and detach the signal while
      // the body is still being read.
      return await readBody(res);
    } finally {
      clearTimeout(timer);
      // The caller's signal may outlive this request, so its listener must not stay behind.
      outer?.removeEventListener('abort', abort);
    }
  }

  async function json(res: Response): Promise<unknown> {
    let text: string;
    try {
      text = await res.text();
    } catch (e) {
      throw new ApiError(0, messageOfError(e));
    }
    // Checked before parsing, so an error page that is not JSON still yields its status and text.
    if (!res.ok) throw new ApiError(res.status, messageOf(res.status, text));
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Keeps the real status, so an `ApiError` can carry 200 when the body is empty or not JSON.
      throw new ApiError(res.status, 'Malformed response');
    }
  }

  const postInit = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });

  return {
    getJson(path, query, options) {
      return request(url(path, query), { headers: { Accept: 'application/json' } }, options, json);
    },
    postJson(path, body, options) {
      return request(url(path), postInit(body), options, json);
    },
    postRaw(path, body, options) {
      return request(url(path), postInit(body), options, async (res) => {
        try {
          return { status: res.status, text: await res.text() };
        } catch (e) {
          throw new ApiError(0, messageOfError(e));
        }
      });
    },
    async fetchImageAsDataUrl(imageUrl, limitMs) {
      const controller = new AbortController();
      // A limit of 0, like none at all, sets no timer.
      const timer = limitMs ? setTimeout(() => controller.abort(), limitMs) : undefined;
      try {
        const res = await fetchImpl(imageUrl, { signal: controller.signal });
        if (!res.ok) return undefined;
        const blob = await res.blob();
        if (!blob.size) return undefined;
        return await blobToDataUrl(blob);
      } catch {
        return undefined;
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
  };
}

async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Each byte becomes an argument of `fromCharCode`, and engines limit how many a call may take.
  // 70000 bytes go in three calls: 32768, 32768 and 4464. The base64 step runs once over the
  // joined text, so no padding lands in the middle.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** The app's one way to reach the service. */
export const ApiClient: ApiClientApi = createApiClient(siteBaseUrl);
