// Requests written byte for byte on a fresh connection, so malformed ones can be sent too.
import net from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * 'closed' covers a refused connection as well as one that ended before a complete header block;
 * 'timeout' means the deadline passed first.
 */
export type RawOutcome = RawAnswer | 'closed' | 'timeout';

export function rawRequest(
  url: string,
  request: Buffer | string,
  timeoutMs = 30_000,
): Promise<RawOutcome> {
  const { port } = new URL(url);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), '127.0.0.1');
    // A deadline for the whole exchange, not an idle timeout: arriving data does not extend it.
    // Destroying the socket emits 'close' later, but the promise is settled by then, so that
    // handler's resolve has no effect.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve('timeout');
    }, timeoutMs);
    // No half-close: the server ends the connection itself (every request asks Connection: close).
    socket.on('connect', () => socket.write(request));
    socket.on('data', (chunk) => chunks.push(chunk));
    // Without a listener an 'error' event would throw; 'close' follows it and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      const data = Buffer.concat(chunks).toString('utf8');
      const split = data.indexOf('\r\n\r\n');
      if (split === -1) return resolve('closed');
      const [statusLine, ...lines] = data.slice(0, split).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      let body = data.slice(split + 4);
      if (headers['transfer-encoding'] === 'chunked') body = unchunk(body);
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
  });
}

/**
 * Joins the chunk data until size 0 or until no further size line is found. For
 * '5\r\nhello\r\n0\r\n\r\n', lineEnd is 1, the slice runs from 3 to 8, and at becomes 10, where
 * size 0 ends the loop.
 */
function unchunk(body: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const lineEnd = body.indexOf('\r\n', at);
    if (lineEnd === -1) return out;
    const size = parseInt(body.slice(at, lineEnd), 16);
    if (!size) return out;
    out += body.slice(lineEnd + 2, lineEnd + 2 + size);
    at = lineEnd + 2 + size + 2;
  }
}

/** A POST with the given body and headers; Content-Length is added unless a header says otherwise. */
export function post(
  path: string,
  body: Buffer | string,
  headers: Record<string, string> = {},
): Buffer {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body);
  const all: Record<string, string> = {
    Host: '127.0.0.1',
    Connection: 'close',
    'Content-Type': 'application/json',
    ...headers,
  };
  // The lookup is case-sensitive, so a caller replacing the length must spell the name exactly
  // like this. The value counts bytes, not characters: 'é' adds 2.
  if (!('Content-Length' in all) && !('Transfer-Encoding' in all))
    all['Content-Length'] = String(bytes.length);
  const head = Object.entries(all)
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return Buffer.concat([Buffer.from(`POST ${path} HTTP/1.1\r\n${head}\r\n`), bytes]);
}
