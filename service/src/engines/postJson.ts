import http from 'node:http';
import https from 'node:https';

/** What a model call needs of an answer; `fetch`'s Response has the same shape. */
export interface PostAnswer {
  ok: boolean;
  status: number;
  /** The Retry-After header of a refusal, as sent. */
  retryAfter?: string;
  json(): Promise<unknown>;
}

export type PostJson = (
  url: string,
  /** The body as text or as its UTF-8 bytes (sent again as they are on a retry). */
  init: { headers: Record<string, string>; body: string | Uint8Array; signal: AbortSignal },
) => Promise<PostAnswer>;

const MAX_REDIRECTS = 5;

/**
 * The most of an answer that is read. Ten texts at their longest are some 100 KB of JSON; an
 * endpoint that sends far more is broken or hostile and would only fill the memory.
 */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
}

// Kept-alive sockets with no cap, as fetch's own pool has: the model gate is what bounds calls.
// Node keeps only 256 idle ones by default: with more calls than that in flight, every answer
// past them closed its socket and the next call paid for a new connection.
const FREE_SOCKETS = 4096;
const agents = {
  'http:': new http.Agent({ keepAlive: true, maxFreeSockets: FREE_SOCKETS }),
  'https:': new https.Agent({ keepAlive: true, maxFreeSockets: FREE_SOCKETS }),
};

// The few endpoint URLs of a process, parsed once: a call reuses its parsed form.
const parsedUrls = new Map<string, URL>();
const MAX_PARSED_URLS = 64;
function parsedUrl(url: string): URL {
  let parsed = parsedUrls.get(url);
  if (!parsed) {
    parsed = new URL(url);
    if (parsedUrls.size >= MAX_PARSED_URLS) parsedUrls.clear();
    parsedUrls.set(url, parsed);
  }
  return parsed;
}

/**
 * One JSON POST over Node's own HTTP client. With thousands of calls waiting on a model, fetch's
 * web streams, request clone and body tee are most of what each waiting call holds; this keeps
 * a socket, the sent body and the answer's bytes. Follows 307/308 as fetch does, sending the
 * credentials only to the origin they were given for.
 */
export const postJson: PostJson = async (url, init) => {
  let target = parsedUrl(url);
  let headers = init.headers;
  for (let hop = 0; ; hop += 1) {
    const answer = await postOnce(target, headers, init.body, init.signal);
    const location = answer.location;
    if ((answer.status !== 307 && answer.status !== 308) || !location || hop >= MAX_REDIRECTS) {
      return answer;
    }
    const next = new URL(location, target);
    if (next.protocol !== 'http:' && next.protocol !== 'https:') return answer;
    if (next.origin !== target.origin) {
      headers = Object.fromEntries(
        Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
      );
    }
    target = next;
  }
};

function abortError(signal: AbortSignal): Error {
  return Object.assign(new Error('The operation was aborted', { cause: signal.reason }), {
    name: 'AbortError',
    code: 'ABORT_ERR',
  });
}

/** What http.request takes from a URL, worked out once per URL. */
const requestTargets = new WeakMap<URL, http.RequestOptions>();
function requestTarget(url: URL): http.RequestOptions {
  let target = requestTargets.get(url);
  if (!target) {
    target = {
      protocol: url.protocol,
      hostname: url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname,
      port: url.port === '' ? undefined : Number(url.port),
      path: `${url.pathname}${url.search}`,
      ...(url.username || url.password
        ? { auth: `${decodeURIComponent(url.username)}:${decodeURIComponent(url.password)}` }
        : {}),
    };
    requestTargets.set(url, target);
  }
  return target;
}

function postOnce(
  url: URL,
  headers: Record<string, string>,
  body: string | Uint8Array,
  signal: AbortSignal,
): Promise<PostAnswer & { location?: string }> {
  return new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : http;
    const agent = url.protocol === 'https:' ? agents['https:'] : agents['http:'];
    const length = typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength;
    if (signal.aborted) return reject(abortError(signal));
    const request = client.request({
      ...requestTarget(url),
      method: 'POST',
      agent,
      headers: { ...headers, 'Content-Length': String(length) },
    });
    // One listener on the signal, gone with the call, in place of the `signal` option: that one
    // keeps some ten closures of stream bookkeeping per call for as long as the model takes.
    const onAbort = () => request.destroy(abortError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    request.once('close', () => signal.removeEventListener('abort', onAbort));
    request.once('error', reject);
    request.once('response', (response) => {
      const status = response.statusCode ?? 0;
      const ok = status >= 200 && status < 300;
      const location = response.headers.location;
      if (!ok) {
        // Nothing of a refusal is read: drop its bytes so the socket can be reused.
        response.resume();
        const retryAfter = response.headers['retry-after'];
        resolve({
          ok,
          status,
          location,
          retryAfter,
          json: () => Promise.reject(new Error('not read')),
        });
        return;
      }
      const declared = Number(response.headers['content-length']);
      const chunks: Buffer[] = [];
      let size = 0;
      const text = new Promise<string>((done, failed) => {
        const tooLarge = () => {
          failed(new AnswerTooLargeError(`The answer is larger than ${MAX_ANSWER_BYTES} bytes`));
          response.destroy();
        };
        if (declared > MAX_ANSWER_BYTES) return tooLarge();
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > MAX_ANSWER_BYTES) tooLarge();
          else chunks.push(chunk);
        });
        response.once('end', () => done(Buffer.concat(chunks).toString('utf8')));
        response.once('error', failed);
        response.once('aborted', () => failed(new Error('The answer was cut off')));
      });
      // A failure while reading surfaces from json(); until then it must not go unhandled.
      text.catch(() => undefined);
      resolve({ ok, status, json: async () => JSON.parse(await text) as unknown });
    });
    request.end(body);
  });
}
