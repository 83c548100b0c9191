import type { MiddlewareHandler } from 'hono';

/**
 * Guards the test hooks under "/__demo/". A page on another site can make a browser send a form
 * post here (a "simple" request needs no CORS consent), so a body must be JSON, which a form cannot
 * send, and a request from a browser must come from this service's own origin.
 */
export function demoGuard(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin) {
      return c.json({ message: 'Test hooks take requests from this origin only' }, 403);
    }
    // A request carries a body only with a length above 0 or a transfer coding; a bodiless DELETE has neither.
    const length = c.req.header('Content-Length');
    const hasBody =
      (length !== undefined && length.trim() !== '0') || c.req.header('Transfer-Encoding') !== undefined;
    const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim().toLowerCase();
    if (hasBody && type !== 'application/json') {
      return c.json({ message: 'Test hooks take application/json bodies only' }, 415);
    }
    return next();
  };
}
