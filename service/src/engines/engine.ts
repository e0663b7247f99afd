import type { GenerateRequest } from '@quippa/protocol';

import type { Profile } from '../profiles/profileStore';

/** A "generate" request as the writer sees it: `desc` becomes `conversation`. */
export interface ReplyTask extends Pick<
  GenerateRequest,
  'tones' | 'type' | 'inputType' | 'variant' | 'language' | 'hint' | 'avoid'
> {
  kind: 'reply';
  /** Transcript lines of a chat screenshot, or one text. */
  conversation: GenerateRequest['desc'];
  profile?: Profile;
  count: number;
}

export interface FreeformTask {
  kind: 'freeform';
  prompt: string;
  language: GenerateRequest['language'];
  count: number;
}

export interface SummaryTask {
  kind: 'summary';
  /** The typed text together with any text read from the image. */
  text: string;
  /** Set only for an engine that reads images itself. */
  image?: { base64: string; mediaType: string };
  /** The language to write in, where the request names one; else the text's own. */
  language?: GenerateRequest['language'];
  count: number;
}

export interface CaptionTask {
  kind: 'caption';
  description: string;
  /** The language to write in, where the request names one; else the description's own. */
  language?: GenerateRequest['language'];
  count: number;
}

export type WritingTask = ReplyTask | FreeformTask | SummaryTask | CaptionTask;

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
