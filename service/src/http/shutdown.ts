import type { Server } from 'node:http';

import type { Lifecycle } from './lifecycle';

/**
 * Stops taking connections, answers new requests on open ones 503, and gives the requests in
 * flight up to `graceMs` to finish. Resolves to how many were still running when time was up.
 */
export async function drainServer(
  server: Pick<Server, 'close' | 'closeIdleConnections' | 'closeAllConnections'>,
  lifecycle: Lifecycle,
  graceMs: number,
): Promise<number> {
  lifecycle.stop();
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  // Kept-alive connections with nothing in flight would hold close() open.
  server.closeIdleConnections();
  const allDone = await lifecycle.drained(graceMs);
  const cut = allDone ? 0 : lifecycle.inFlight;
  if (allDone) {
    // The last answers are still being written when their handlers return.
    await new Promise((resolve) => setTimeout(resolve, 50));
    server.closeIdleConnections();
    await Promise.race([closed, new Promise((resolve) => setTimeout(resolve, 1000).unref())]);
  }
  server.closeAllConnections();
  await closed;
  return cut;
}
