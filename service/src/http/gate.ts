/** Why a call was not let through. */
export type GateRefusal = 'queue-full' | 'wait-timeout';

export interface Gate {
  /** Waits for a free slot; the release must be called once the call is over. */
  enter(maxWaitMs: number): Promise<(() => void) | GateRefusal>;
  readonly running: number;
  readonly waiting: number;
  /** Every slot is taken: a call now has to wait. */
  readonly full: boolean;
  /** Every slot and every place in the queue is taken: a call now would be refused. */
  readonly saturated: boolean;
}

/**
 * At most `concurrency` calls at once (model calls, picture-sized bodies), and at most `queue`
 * more waiting for a slot; past that a call is refused at once rather than piling up.
 * `concurrency` 0: no cap.
 */
export function createGate(concurrency: number, queue: number): Gate {
  let running = 0;
  const waiters: { admit: () => void }[] = [];
  const release = () => {
    const next = waiters.shift();
    if (next) next.admit();
    else running -= 1;
  };
  const once = () => {
    let done = false;
    return () => {
      if (done) return;
      done = true;
      release();
    };
  };
  return {
    get running() {
      return running;
    },
    get waiting() {
      return waiters.length;
    },
    get full() {
      return concurrency > 0 && running >= concurrency;
    },
    get saturated() {
      return concurrency > 0 && running >= concurrency && waiters.length >= queue;
    },
    async enter(maxWaitMs) {
      if (concurrency === 0) return () => undefined;
      if (running < concurrency) {
        running += 1;
        return once();
      }
      if (waiters.length >= queue) return 'queue-full';
      return new Promise((resolve) => {
        const waiter = {
          admit: () => {
            clearTimeout(timer);
            resolve(once());
          },
        };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          resolve('wait-timeout');
        }, maxWaitMs);
        waiters.push(waiter);
      });
    },
  };
}
