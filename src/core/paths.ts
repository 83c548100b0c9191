/**
 * Percent-encodes one path segment. The segments "." and ".." cannot be sent as themselves: every
 * URL parser (fetch, the address bar, an opened page) resolves them, and their single-encoded forms
 * "%2E" and "%2E%2E" as well, so the request or page would land on the parent path. They are sent
 * encoded twice ("%252E", "%252E%252E"), which the receiver reads as the literal text "%2E" and
 * "%2E%2E": a name nothing has, never the parent.
 */
export function pathSegment(value: string): string {
  if (value === '.') return '%252E';
  if (value === '..') return '%252E%252E';
  return encodeURIComponent(value);
}
