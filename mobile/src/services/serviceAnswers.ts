// Pure readers of decoded answers, one per request kind, so that screens branch on a small union
// instead of poking at unknown JSON.

/**
 * How a call ended. `ok`: go on with `value`; `declined`: the service answered `success` other
 * than true (its `error` and HTTP status kept for the caller), or the body could not be written;
 * `malformed`: JSON of an unusable shape, or no JSON at all; `network`: the transfer failed;
 * `timeout`: no answer within the client's time-out.
 */
export type ServiceResult<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'declined'; error: string | undefined; status: number | undefined }
  | { kind: 'malformed' }
  | { kind: 'network' }
  | { kind: 'timeout' };

export type ServiceFailure = Exclude<ServiceResult<never>, { kind: 'ok' }>;

/** An answer's reading before the transfer's facts (the status) are added. */
export type AnswerReading<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'declined'; error: string | undefined }
  | { kind: 'malformed' };

/** Texts as they come from the service, or undefined where an operation allows none. */
export type Replies = string[] | undefined;

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function declinedUnlessSucceeded(answer: unknown): AnswerReading<never> | undefined {
  if (field(answer, 'success') === true) return undefined;
  const error = field(answer, 'error');
  return { kind: 'declined', error: typeof error === 'string' ? error : undefined };
}

/** An output list as it comes; an entry that is not a text is kept as its JSON text. */
function outputList(value: unknown): Replies {
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/** "generate": only a successful answer with at least one reply counts. */
export function readGenerateAnswer(answer: unknown): AnswerReading<string[]> {
  const declined = declinedUnlessSucceeded(answer);
  if (declined) return declined;
  const data = field(answer, 'data');
  const replies = Array.isArray(data) ? outputList(field(data[0], 'output')) : undefined;
  return replies && replies.length > 0 ? { kind: 'ok', value: replies } : { kind: 'malformed' };
}

/** A "freeform" answer: its texts, and whether they are one notice from the writer instead. */
export interface FreeformAnswer {
  replies: Replies;
  /** The writer cannot answer such a prompt and said so: no answer to copy or share. */
  notice: boolean;
}

/** "freeform": needs a `data` list; an empty list or a first element without `output` means no replies. */
export function readFreeformAnswer(answer: unknown): AnswerReading<FreeformAnswer> {
  const declined = declinedUnlessSucceeded(answer);
  if (declined) return declined;
  const data = field(answer, 'data');
  if (!Array.isArray(data)) return { kind: 'malformed' };
  const replies = outputList(field(data[0], 'output'));
  const notice = field(data[0], 'notice') === true && replies !== undefined && replies.length > 0;
  return { kind: 'ok', value: { replies, notice } };
}

/** "tools": a successful answer goes on, with or without `data.output`. */
export function readToolsAnswer(answer: unknown): AnswerReading<Replies> {
  return (
    declinedUnlessSucceeded(answer) ?? {
      kind: 'ok',
      value: outputList(field(field(answer, 'data'), 'output')),
    }
  );
}

/** "user": the profile is stored exactly when `success` is true. */
export function readUserAnswer(answer: unknown): AnswerReading<true> {
  return declinedUnlessSucceeded(answer) ?? { kind: 'ok', value: true };
}

/** "deleteData": done exactly when `success` is true. */
export function readDeleteDataAnswer(answer: unknown): AnswerReading<true> {
  return declinedUnlessSucceeded(answer) ?? { kind: 'ok', value: true };
}

/** "report": kept exactly when `success` is true; a refusal carries the service's words. */
export function readReportAnswer(answer: unknown): AnswerReading<true> {
  return declinedUnlessSucceeded(answer) ?? { kind: 'ok', value: true };
}
