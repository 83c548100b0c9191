/** An address fit to open: only one that begins with "https://". */
export function safeLink(url: string | null | undefined): string | undefined {
  return typeof url === 'string' && url.startsWith('https://') ? url : undefined;
}
