/** A started worker, with what tells that it died and how to stop it. */
export interface WorkerLife<W> {
  worker: W;
  /** Rejects with a WorkerDiedError when the worker fails or exits; never resolves. */
  died: Promise<never>;
  stop(): Promise<void>;
}

export interface RunOptions {
  signal?: AbortSignal;
  /** End the worker once this job is over, to give back what a large job made it hold. */
  retire?: boolean;
}

export interface ReplaceableWorker<W> {
  /** Runs jobs one at a time; a job whose signal aborts stops the worker that runs it. */
  run<T>(job: (worker: W) => Promise<T>, options?: RunOptions | AbortSignal): Promise<T>;
  /** Jobs running or waiting. */
  readonly pending: number;
  close(): Promise<void>;
}

export interface ReplaceableWorkerOptions {
  /** A worker left without jobs this long is ended (and started again on the next job). */
  idleMs?: number;
}

export class WorkerDiedError extends Error {
  override name = 'WorkerDiedError';
}

export class JobAbortedError extends Error {
  override name = 'JobAbortedError';
}

function abortedBy(signal: AbortSignal | undefined): { promise: Promise<never>; done(): void } {
  if (!signal) return { promise: new Promise<never>(() => undefined), done: () => undefined };
  let onAbort = () => undefined as void;
  const promise = new Promise<never>((_, reject) => {
    onAbort = () => reject(new JobAbortedError('The job was stopped'));
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
  });
  promise.catch(() => undefined);
  return { promise, done: () => signal.removeEventListener('abort', onAbort) };
}

/**
 * One long-lived worker, started on first use. A worker that dies or is stopped mid-job is
 * dropped, so the next job starts a fresh one instead of waiting on a dead one.
 */
export function replaceableWorker<W>(
  start: () => Promise<WorkerLife<W>>,
  options: ReplaceableWorkerOptions = {},
): ReplaceableWorker<W> {
  let current: Promise<WorkerLife<W>> | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let pending = 0;
  let idleTimer: NodeJS.Timeout | undefined;

  const drop = (starting: Promise<WorkerLife<W>>) => {
    if (current === starting) current = undefined;
    void starting.then((life) => life.stop()).catch(() => undefined);
  };

  const settled = () => {
    pending -= 1;
    if (pending > 0 || options.idleMs === undefined || !current) return;
    const idle = current;
    idleTimer = setTimeout(() => {
      if (pending === 0 && current === idle) drop(idle);
    }, options.idleMs);
    idleTimer.unref();
  };

  return {
    get pending() {
      return pending;
    },
    run<T>(job: (worker: W) => Promise<T>, given?: RunOptions | AbortSignal): Promise<T> {
      const { signal, retire } = given instanceof AbortSignal ? { signal: given } : (given ?? {});
      pending += 1;
      clearTimeout(idleTimer);
      const turn = queue.then(async () => {
        // Stopped while it waited for its turn: the worker never ran it, and stays.
        if (signal?.aborted) throw new JobAbortedError('The job was stopped');
        const aborted = abortedBy(signal);
        const starting = (current ??= start());
        let life: WorkerLife<W> | undefined;
        try {
          life = await Promise.race([starting, aborted.promise]);
          const result = await Promise.race([job(life.worker), life.died, aborted.promise]);
          if (retire) drop(starting);
          return result;
        } catch (error) {
          // A job's own failure leaves the worker usable; anything else ends it.
          if (
            retire ||
            !life ||
            error instanceof WorkerDiedError ||
            error instanceof JobAbortedError
          ) {
            drop(starting);
          }
          throw error;
        } finally {
          aborted.done();
        }
      });
      queue = turn.catch(() => undefined);
      void queue.then(settled);
      return turn;
    },
    async close() {
      clearTimeout(idleTimer);
      const running = current;
      current = undefined;
      if (running) await (await running).stop();
    },
  };
}
