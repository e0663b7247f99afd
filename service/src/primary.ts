import cluster, { type Worker } from 'node:cluster';

import type { Logger } from './logger';

/** How long a worker that ended on its own waits before it is started again. */
const RESTART_DELAY_MS = 1000;

/**
 * The primary of `WORKERS` service processes sharing one port (Node's cluster). It serves
 * nothing itself: it prints the listening line once, starts again a worker that ended on its own,
 * and on SIGTERM or SIGINT passes the signal on to every worker and exits once all have, with 0
 * only when every one stopped cleanly.
 */
export function runPrimary(workers: number, logger: Logger): void {
  let stopping = false;
  let announced = false;
  let worstExit = 0;
  const live = new Set<Worker>();
  const serving = new WeakSet<Worker>();

  const start = () => {
    const worker = cluster.fork();
    live.add(worker);
    worker.once('exit', (code, signal) => {
      live.delete(worker);
      if (stopping) {
        // One still starting has nothing to drain: the signal ending it is a clean stop.
        const clean = code === 0 || (!serving.has(worker) && signal !== null);
        if (!clean) worstExit = 1;
        if (live.size === 0) logger.flush(() => process.exit(worstExit));
        return;
      }
      logger.error(
        { pid: worker.process.pid, code, signal },
        'service worker ended; starting another',
      );
      setTimeout(() => {
        if (!stopping) start();
      }, RESTART_DELAY_MS).unref();
    });
  };

  cluster.on('listening', (worker, address) => {
    serving.add(worker);
    if (announced) return;
    announced = true;
    const host =
      address.addressType === 6 || address.address?.includes(':')
        ? `[${address.address}]`
        : address.address;
    process.stdout.write(`Quippa service listening on http://${host}:${address.port}\n`);
  });

  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    logger.info({ signal, workers: live.size }, 'stopping the service workers');
    if (live.size === 0) logger.flush(() => process.exit(0));
    for (const worker of live) worker.process.kill(signal);
  };
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));

  logger.info({ workers }, 'starting service workers');
  for (let i = 0; i < workers; i += 1) start();
}
