// Pure readers of decoded answers, one per request kind, so that screens branch on a small union
// instead of poking at unknown JSON.

/** `ok`: go on with `replies`; `declined`: `success` was not true; `malformed`: unusable shape. */
export type AnswerReading =
  | { kind: 'ok'; replies: string[] | undefined }
  | { kind: 'declined'; error?: string }
  | { kind: 'malformed' };

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function succeeded(answer: unknown): boolean {
  return field(answer, 'success') === true;
}

/** A declined answer, with the service's own words where it gave some. */
function declined(answer: unknown): AnswerReading {
  const error = field(answer, 'error');
  return typeof error === 'string' ? { kind: 'declined', error } : { kind: 'declined' };
}

/** An output list as it comes; an entry that is not a text is kept as its JSON text. */
function outputList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/** "generate": only a successful answer with at least one reply counts. */
export function readGenerateAnswer(answer: unknown): AnswerReading {
  if (!succeeded(answer)) return declined(answer);
  const data = field(answer, 'data');
  const replies = Array.isArray(data) ? outputList(field(data[0], 'output')) : undefined;
  return replies && replies.length > 0 ? { kind: 'ok', replies } : { kind: 'malformed' };
}

/** "freeform": needs a `data` list; an empty list or a first element without `output` means no replies. */
export function readFreeformAnswer(answer: unknown): AnswerReading {
  if (!succeeded(answer)) return declined(answer);
  const data = field(answer, 'data');
  if (!Array.isArray(data)) return { kind: 'malformed' };
  return { kind: 'ok', replies: outputList(field(data[0], 'output')) };
}

/** "tools": a successful answer goes on, with or without `data.output`. */
export function readToolsAnswer(answer: unknown): AnswerReading {
  if (!succeeded(answer)) return declined(answer);
  return { kind: 'ok', replies: outputList(field(field(answer, 'data'), 'output')) };
}

/** "user": the profile is stored exactly when `success` is true. */
export function readUserAnswer(answer: unknown): boolean {
  return succeeded(answer);
}

/** "report": kept exactly when `success` is true; a refusal carries the service's words. */
export function readReportAnswer(answer: unknown): AnswerReading {
  return succeeded(answer) ? { kind: 'ok', replies: undefined } : declined(answer);
}
