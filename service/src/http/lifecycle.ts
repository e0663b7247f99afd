/** Knows the requests in flight and whether the service is leaving or stopping. */
export interface Lifecycle {
  /** Readiness fails so that load balancers move on; requests are still served. */
  readonly leaving: boolean;
  readonly stopping: boolean;
  readonly inFlight: number;
  begin(): void;
  end(): void;
  /** From now on readiness answers 503. */
  leave(): void;
  /** From now on new requests are answered 503. */
  stop(): void;
  /** Resolves once no request is in flight, or after `ms`; true when all finished. */
  drained(ms: number): Promise<boolean>;
}

export function createLifecycle(): Lifecycle {
  let leaving = false;
  let stopping = false;
  let inFlight = 0;
  let onIdle: (() => void) | undefined;
  return {
    get leaving() {
      return leaving;
    },
    get stopping() {
      return stopping;
    },
    get inFlight() {
      return inFlight;
    },
    begin: () => void (inFlight += 1),
    end() {
      inFlight -= 1;
      if (inFlight === 0) onIdle?.();
    },
    leave: () => void (leaving = true),
    stop() {
      leaving = true;
      stopping = true;
    },
    drained(ms) {
      if (inFlight === 0) return Promise.resolve(true);
      return new Promise((resolve) => {
        const timer = setTimeout(() => resolve(inFlight === 0), ms);
        onIdle = () => {
          clearTimeout(timer);
          resolve(true);
        };
      });
    },
  };
}
