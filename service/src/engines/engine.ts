import type { WritingTask } from '../tasks/writingTask';

// The tasks live below both the engines and the prompt builders, which each read them.
export type {
  CaptionTask,
  FreeformTask,
  ReplyTask,
  SummaryTask,
  WritingTask,
} from '../tasks/writingTask';

/** A writer of replies, answers, summaries and captions. */
export interface Engine {
  /** Shown in logs and /health; never carries a secret. */
  readonly name: string;
  /** Whether summary images go to the engine itself rather than through text recognition. */
  readonly readsImages: boolean;
  /**
   * Set by an engine that answers at once from memory and never looks at the signal: it is then
   * handed a shared one, since making an AbortController per call is a real cost on Node 20.
   */
  readonly ignoresSignal?: boolean;
  /**
   * Set by an engine whose work is synchronous and bounded by the input limits. It is called
   * directly: no timer can fire while synchronous work runs, so a time bound would only add cost.
   */
  writeNow?(task: WritingTask): unknown;
  /** Resolves to the texts; the caller checks their shape. Should stop work when `signal` aborts. */
  write(task: WritingTask, signal: AbortSignal): Promise<unknown>;
  close(): Promise<void>;
}

export class EngineTimeoutError extends Error {
  override name = 'EngineTimeoutError';
}

/** The engine answered, but not with what the schema asks for. */
export class EngineOutputError extends Error {
  override name = 'EngineOutputError';
}

const NEVER_ABORTED = new AbortController().signal;

/** Runs one engine call with a hard time bound, also when the engine ignores the signal. */
export async function writeWithin(
  engine: Engine,
  task: WritingTask,
  timeoutMs: number,
): Promise<unknown> {
  const controller = engine.ignoresSignal ? undefined : new AbortController();
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new EngineTimeoutError(`The engine did not answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  try {
    return await Promise.race([engine.write(task, controller?.signal ?? NEVER_ABORTED), timeout]);
  } finally {
    clearTimeout(timer);
  }
}
