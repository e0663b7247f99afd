export type BreakerState = 'closed' | 'open' | 'half-open';

export interface CircuitBreaker {
  readonly state: BreakerState;
  /** Whether a call may go out now; in half-open, only one probe at a time. */
  allows(): boolean;
  success(): void;
  failure(): void;
  /** The call ended without telling anything (it was cut off): a probe slot is freed. */
  abandon(): void;
}

export interface BreakerOptions {
  /** Failures in a row that open the breaker. */
  failures: number;
  /** How long it stays open before one probe is let through. */
  openMs: number;
  now?: () => number;
  onChange?: (state: BreakerState) => void;
}

/**
 * Stops sending to an endpoint that keeps failing: after `failures` in a row it opens, and
 * every call is refused at once for `openMs`; then one probe goes out, whose outcome closes or
 * reopens it.
 */
export function createCircuitBreaker(options: BreakerOptions): CircuitBreaker {
  const now = options.now ?? Date.now;
  let state: BreakerState = 'closed';
  let failuresInARow = 0;
  let openedAt = 0;
  let probing = false;
  const become = (next: BreakerState) => {
    if (next === state) return;
    state = next;
    options.onChange?.(next);
  };
  return {
    get state() {
      return state;
    },
    allows() {
      if (state === 'closed') return true;
      if (state === 'open') {
        if (now() - openedAt < options.openMs) return false;
        become('half-open');
      }
      if (probing) return false;
      probing = true;
      return true;
    },
    success() {
      probing = false;
      failuresInARow = 0;
      become('closed');
    },
    failure() {
      probing = false;
      failuresInARow += 1;
      // A late failure of a call sent before the breaker opened does not keep it open longer.
      if (state === 'half-open' || (state === 'closed' && failuresInARow >= options.failures)) {
        openedAt = now();
        become('open');
      }
    },
    abandon() {
      probing = false;
    },
  };
}
