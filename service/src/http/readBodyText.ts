import type { IncomingMessage } from 'node:http';

import type { HonoRequest } from 'hono';

export const BODY_TOO_LARGE = Symbol('body too large');
export const NOT_UTF8 = Symbol('not UTF-8');
export const BODY_TOO_SLOW = Symbol('body too slow');

export type BodyText = string | typeof BODY_TOO_LARGE | typeof NOT_UTF8 | typeof BODY_TOO_SLOW;

/** Time a body gets for each megabyte (or part of one) that it declares or has sent. */
export const BODY_MS_PER_MEGABYTE = 10_000;
const MEGABYTE = 1024 * 1024;

// A decode without `stream` leaves no state behind, so whole bodies share one decoder.
const WHOLE = new TextDecoder('utf-8', { fatal: true });

const decodeStrict = (bytes: ArrayBuffer | Uint8Array, decoder = WHOLE) => {
  try {
    return decoder.decode(bytes);
  } catch {
    return NOT_UTF8;
  }
};

export interface BodyReadOptions {
  /** The request as Node parsed it: its body is read straight from the socket. */
  incoming?: IncomingMessage;
  /** See BODY_MS_PER_MEGABYTE. */
  msPerMegabyte?: number;
}

/**
 * The request body as text; BODY_TOO_LARGE past `maxBytes`, NOT_UTF8 for bytes that are not
 * UTF-8, BODY_TOO_SLOW when it arrives slower than a megabyte per `msPerMegabyte` (the first
 * megabyte within that time, each further one within that much more), so a sender trickling
 * bytes cannot hold the connection and whatever slot it waited for. A declared length is
 * checked before anything is read.
 */
export async function readBodyText(
  req: HonoRequest,
  maxBytes: number,
  header: (name: string) => string | undefined,
  options: BodyReadOptions = {},
): Promise<BodyText> {
  const declared = header('content-length');
  const length = declared !== undefined && header('transfer-encoding') === undefined;
  if (length && Number(declared) > maxBytes) return BODY_TOO_LARGE;
  if (options.incoming) {
    return readIncoming(options.incoming, maxBytes, options.msPerMegabyte ?? BODY_MS_PER_MEGABYTE);
  }
  if (length) return decodeStrict(await req.arrayBuffer());
  return readStreamed(req, maxBytes);
}

function readIncoming(
  incoming: IncomingMessage,
  maxBytes: number,
  msPerMegabyte: number,
): Promise<BodyText> {
  if (incoming.readableEnded) return Promise.resolve('');
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let megabytes = 1;
    const started = performance.now();
    let timer = setTimeout(() => finish(BODY_TOO_SLOW), msPerMegabyte);
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) return finish(BODY_TOO_LARGE);
      chunks.push(chunk);
      if (size > megabytes * MEGABYTE) {
        // The next megabyte's time starts from the first one's, not from now.
        megabytes = Math.ceil(size / MEGABYTE);
        clearTimeout(timer);
        const left = started + megabytes * msPerMegabyte - performance.now();
        if (left <= 0) return finish(BODY_TOO_SLOW);
        timer = setTimeout(() => finish(BODY_TOO_SLOW), left);
      }
    };
    const onEnd = () =>
      finish(decodeStrict(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks)));
    const onError = (error: Error) => {
      cleanUp();
      reject(error);
    };
    const cleanUp = () => {
      clearTimeout(timer);
      incoming.off('data', onData);
      incoming.off('end', onEnd);
      incoming.off('error', onError);
      incoming.off('aborted', onAborted);
    };
    const onAborted = () => onError(new Error('The body was cut off'));
    function finish(result: BodyText) {
      cleanUp();
      // A body left unread is not waited for: its answer closes the connection.
      if (typeof result !== 'string') incoming.pause();
      resolve(result);
    }
    incoming.on('data', onData);
    incoming.once('end', onEnd);
    incoming.once('error', onError);
    incoming.once('aborted', onAborted);
  });
}

async function readStreamed(req: HonoRequest, maxBytes: number): Promise<BodyText> {
  const stream = req.raw.body;
  if (!stream) return '';
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      const rest = decodeStrict(new Uint8Array(), decoder);
      return rest === NOT_UTF8 ? rest : text + rest;
    }
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return BODY_TOO_LARGE;
    }
    try {
      text += decoder.decode(value, { stream: true });
    } catch {
      await reader.cancel().catch(() => undefined);
      return NOT_UTF8;
    }
  }
}
