/**
 * Percent-encodes one path segment. "." and ".." are encoded too (`%2E`, `%2E%2E`): a URL parser
 * would otherwise resolve them and the request or page would land on the parent path.
 */
export function pathSegment(value: string): string {
  if (value === '.') return '%2E';
  if (value === '..') return '%2E%2E';
  return encodeURIComponent(value);
}
