import type { APIRequestContext, Page } from '@playwright/test';

let counter = 0;

/**
 * Leaves parts of the demo service's answers out for this page only: the rule is scoped to a cookie
 * that only this page's browser context sends, so tests running beside it see full answers.
 */
export async function hideParts(
  page: Page,
  request: APIRequestContext,
  baseURL: string | undefined,
  prefix: string,
  fields: string[],
): Promise<void> {
  const scope = `t${process.pid}-${Date.now()}-${++counter}`;
  await page.context().addCookies([{ name: 'demoScope', value: scope, url: baseURL ?? 'http://127.0.0.1' }]);
  const res = await request.post('/__demo/omit', { data: { prefix, fields, scope } });
  if (!res.ok()) throw new Error(`omit rule refused: ${await res.text()}`);
}
