import { readFileSync } from 'node:fs';
import { createApp } from './app';

const readme = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
const wireSource = readFileSync(new URL('../shared/wire.ts', import.meta.url), 'utf8');

const methods = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

/** A page answers with and without its closing slash; the two are one entry. */
const samePage = (path: string) => (path.length > 1 ? path.replace(/\/$/, '') : path);

/** "METHOD path" of every route a request can reach; middleware (method ALL) serves no request of its own. */
function routesOf(app: ReturnType<typeof createApp>): string[] {
  const routes = app.routes
    .filter((r) => methods.has(r.method))
    .map((r) => `${r.method} ${samePage(r.path)}`);
  return [...new Set(routes)].sort();
}

/** "METHOD path" of every row of the README's tables whose first cell is a method; a row may name several paths. */
function documentedRoutes(markdown: string): string[] {
  const rows: string[] = [];
  for (const line of markdown.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    // "| GET | `/a`, `/b` | …" splits into ['', 'GET', '`/a`, `/b`', …].
    const [before, method, paths] = cells;
    if (before !== '' || method === undefined || !methods.has(method) || paths === undefined) continue;
    for (const [, path] of paths.matchAll(/`([^`]+)`/g)) rows.push(`${method} ${samePage(path ?? '')}`);
  }
  return rows;
}

function compare(routes: string[], markdown: string) {
  const rows = documentedRoutes(markdown);
  const listed = new Set(rows);
  return {
    undocumented: routes.filter((route) => !listed.has(route)),
    notRoutes: [...listed].filter((row) => !routes.includes(row)).sort(),
    twice: rows.filter((row, i) => rows.indexOf(row) !== i),
  };
}

describe('the endpoint list of server/README.md', () => {
  const routes = routesOf(createApp());

  it('lists every route of the service once, and nothing else', () => {
    expect(compare(routes, readme)).toEqual({ undocumented: [], notRoutes: [], twice: [] });
  });

  it('tells a route without its row and a row without its route', () => {
    const markdown = [
      '| Method | Path | Answer |',
      '| --- | --- | --- |',
      '| GET | `/coin-api/v1/markets` | `MarketsBody` |',
      '| GET | `/disclaimer`, `/zh/disclaimer/` | the page |',
      '| POST | `/coin-api/v1/gone` | |',
      '| `GET /__demo/clock` | prose in a table is no row |',
    ].join('\n');
    const table = ['GET /coin-api/v1/markets', 'GET /disclaimer', 'GET /zh/disclaimer', 'GET /__demo/clock'];
    expect(compare(table, markdown)).toEqual({
      undocumented: ['GET /__demo/clock'],
      notRoutes: ['POST /coin-api/v1/gone'],
      twice: [],
    });
  });

  it('names only wire types that the wire module exports', () => {
    const named = new Set(
      [...readme.matchAll(/`([A-Z][A-Za-z]*(?:Body|Wire|Request))`/g)].map(([, name]) => name ?? ''),
    );
    const exported = new Set(
      [...wireSource.matchAll(/^export (?:interface|type) ([A-Za-z]+)/gm)].map(([, name]) => name ?? ''),
    );
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((name) => !exported.has(name))).toEqual([]);
  });
});
