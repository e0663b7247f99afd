/** At most `max` of something at once per key (a client address); entries go when they end. */
export interface PerKeyLimit {
  /** A release to call once it is over, or undefined when `key` already has `max`. */
  take(key: string): (() => void) | undefined;
  /** Keys holding at least one: bounded by what runs at once, never by keys seen. */
  readonly keys: number;
}

export function createPerKeyLimit(max: number): PerKeyLimit {
  const held = new Map<string, number>();
  return {
    get keys() {
      return held.size;
    },
    take(key) {
      const count = held.get(key) ?? 0;
      if (count >= max) return undefined;
      held.set(key, count + 1);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        const left = (held.get(key) ?? 1) - 1;
        if (left === 0) held.delete(key);
        else held.set(key, left);
      };
    },
  };
}
