import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'node:timers';

import type { FetchLike } from '../services/serviceClient';
import { deferred } from './deferred';

/** One answer of the fake service: a JSON value, a raw body, a failed transfer, or a held one. */
type Settled =
  { json: unknown; status?: number } | { text: string; status?: number } | { fail: Error };

export type FakeAnswer = Settled | { held: true };

export interface SentRequest {
  /** The operation's path, such as "/functions/v1/tools". */
  path: string;
  body: Record<string, unknown>;
  raw: string;
}

const platformFetch = globalThis.fetch;

/**
 * Puts a fake transport in place of the platform's fetch, which the app's client looks up at each
 * call (nothing in the app is swapped for tests): each request takes the next answer in turn, and one
 * without an answer left is held. A held request ends only through `release` or the client's
 * abort (its time-out). Call `stopFakeService` after each test.
 */
export function fakeService(...answers: FakeAnswer[]) {
  const sent: SentRequest[] = [];
  /** The decoded bodies alone, in the order sent. */
  const bodies: Record<string, unknown>[] = [];
  const held: ((answer: Settled) => void)[] = [];

  const fake: FetchLike = async (url, init) => {
    const raw = String(init.body);
    const body = JSON.parse(raw) as Record<string, unknown>;
    sent.push({ path: url.replace(/^.*(?=\/functions\/)/, ''), body, raw });
    bodies.push(body);
    const next = answers.shift() ?? { held: true };
    let answer: Settled;
    if ('held' in next) {
      const release = deferred<Settled>();
      held.push(release.resolve);
      init.signal?.addEventListener('abort', () =>
        release.reject(new DOMException('Aborted', 'AbortError')),
      );
      answer = await release.promise;
    } else answer = next;
    if ('fail' in answer) throw answer.fail;
    const text = 'json' in answer ? JSON.stringify(answer.json) : answer.text;
    return { status: answer.status ?? 200, text: async () => text } as Response;
  };
  globalThis.fetch = fake as typeof fetch;

  return {
    sent,
    bodies,
    /** Answers the oldest held request, inside act. */
    release: (answer: Settled) =>
      act(async () => {
        held.shift()?.(answer);
        await settle();
      }),
  };
}

export function stopFakeService(): void {
  globalThis.fetch = platformFetch;
}

/** Lets every pending promise chain and timer-free callback run, inside act. */
export function flush(): Promise<void> {
  return act(settle);
}

function settle(): Promise<void> {
  // Node's own setImmediate runs after every queued microtask, however long the chain; the global
  // one may be a fake timer's.
  return new Promise((resolve) => realSetImmediate(resolve));
}
