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

export interface StopOptions {
  /** How long the listener stays open, serving, after readiness fails. */
  delayMs: number;
  /** How long requests in flight then get to finish. */
  graceMs: number;
  /** Ends the delay early (a second signal). */
  hurry?: Promise<unknown>;
}

/**
 * A rolling restart's stop: readiness fails at once, the listener keeps serving for `delayMs`
 * while load balancers notice and send new requests elsewhere, then the server drains.
 * Resolves to how many requests had to be cut.
 */
export async function stopGracefully(
  server: Pick<Server, 'close' | 'closeIdleConnections' | 'closeAllConnections'>,
  lifecycle: Lifecycle,
  options: StopOptions,
): Promise<number> {
  lifecycle.leave();
  if (options.delayMs > 0) {
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      new Promise((resolve) => (timer = setTimeout(resolve, options.delayMs))),
      ...(options.hurry ? [options.hurry] : []),
    ]);
    clearTimeout(timer);
  }
  return drainServer(server, lifecycle, options.graceMs);
}
