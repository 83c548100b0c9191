/**
 * Fetching a route's screen chunk ahead of navigation. The route table belongs to the shell, which
 * installs the loader at start; a component below it (a coin row) only names the path it is about to
 * open.
 */
let loadChunk: (path: string) => void = () => undefined;

export function setRouteChunkLoader(load: (path: string) => void): void {
  loadChunk = load;
}

/** Starts fetching the chunk of the screen `path` opens, if it has one; failures are left to the page. */
export function preloadRouteChunk(path: string): void {
  loadChunk(path);
}
