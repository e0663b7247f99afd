// Hostile input: malformed HTTP, bodies of every wrong shape and size, and pictures that cannot be
// read. Counts crashes, answers without a JSON body where one could be sent, and 5xx answers
// other than the engine's and the queue's 502/503/504.
import { jpegHeader, mulberry32, noisePng, pngHeader } from '../../service/test/helpers/pictures';
import { post, rawRequest, type RawOutcome } from './rawHttp';
import type { ServiceProcess } from './serviceProcess';

const GEN = '/functions/v1/generate';
const TOOLS = '/functions/v1/tools';
const USER = '/functions/v1/user';
const FREE = '/functions/v1/freeform';
const b64 = (bytes: Buffer) => bytes.toString('base64');

/**
 * Builds the whole list up front as raw bytes, because much of it is HTTP that a normal client
 * would refuse to send. The result holds `count` random requests followed by seven heavy ones.
 */
function hostileRequests(count: number): { kind: string; bytes: Buffer }[] {
  // A fixed seed makes the same `count` give the same requests on each run. Adding, removing or
  // reordering entries in the tables below shifts the draws and so changes the later requests too.
  const random = mulberry32(12);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  // `| 0` drops the fraction, which leaves whole byte values from 0 to 255.
  const noise = (n: number) => Buffer.from(Array.from({ length: n }, () => (random() * 256) | 0));
  // `n` counts tokens, not characters: one token may be a single character or the twelve of
  // `conversation`.
  const words = (n: number) =>
    Array.from({ length: n }, () =>
      pick(['<', ' ', '＜', '&lt;', '/', 'conversation', '\u200b', 'x', '\u0000', '>']),
    ).join('');
  const summary = (imageBase64: string) =>
    JSON.stringify({ deviceId: 'h', desc: 'x', tool: 'Summary', imageBase64 });
  // Functions rather than strings, so that each pick draws fresh noise and a fresh length. The cut
  // PNG header keeps 10 to 29 bytes and so ends before its 33 bytes of signature and IHDR chunk
  // are complete. The header of 30,000 by 30,000 declares 900 million pixels with 100 bytes behind
  // it.
  const pictures: (() => string)[] = [
    () => 'iVA=',
    () => b64(Buffer.concat([pngHeader(100, 100), noise(200 + ((random() * 2000) | 0))])),
    () => b64(pngHeader(100, 100).subarray(0, 10 + ((random() * 20) | 0))),
    () => b64(Buffer.concat([jpegHeader(64, 64), noise(500)])),
    () => b64(Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBPVP8 '), noise(100)])),
    () => `data:text/plain;base64,${b64(Buffer.from('hello'))}`,
    () =>
      `data:image/svg+xml;base64,${b64(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'))}`,
    () => b64(Buffer.concat([pngHeader(30_000, 30_000), noise(100)])),
    () => b64(Buffer.concat([pngHeader(0x7fffffff, 0x7fffffff), noise(10)])),
    () => b64(noise(1000)),
  ];
  // One of these 18 kinds is picked evenly per request, about 278 of each in 5,000. The prototype
  // keys are written as text because `__proto__` in an object literal would set the prototype and
  // `JSON.stringify` would leave it out. The lone surrogate leaves `JSON.stringify` as an escape,
  // so that body is still valid UTF-8 and the fault shows only once the JSON is parsed.
  const bodies: [string, () => Buffer][] = [
    ['undecodable picture', () => post(TOOLS, summary(pick(pictures)()))],
    [
      'wrong types',
      () =>
        post(
          GEN,
          JSON.stringify({
            deviceId: 5,
            desc: { a: 1 },
            tones: 'Witty',
            inputType: [],
            variant: null,
            language: 7,
          }),
        ),
    ],
    ['not JSON', () => post(pick([GEN, TOOLS, USER, FREE]), words(50))],
    ['deep nesting', () => post(GEN, '['.repeat(100_000) + ']'.repeat(100_000))],
    [
      'prototype keys',
      () =>
        post(
          USER,
          '{"__proto__":{"x":1},"constructor":{"prototype":{}},"device_id":"p","age":30,"gender":"m"}',
        ),
    ],
    [
      'invalid UTF-8',
      () =>
        post(
          USER,
          Buffer.concat([
            Buffer.from('{"device_id":"'),
            noise(20),
            Buffer.from('","age":3,"gender":"m"}'),
          ]),
        ),
    ],
    [
      'lone surrogates and brackets',
      () =>
        post(
          GEN,
          JSON.stringify({
            deviceId: 'h',
            desc: `\ud800${words(2000)}`,
            tones: ['Witty'],
            inputType: 'text',
            variant: pick(['suggest', 'rewrite']),
            language: 'English',
          }),
        ),
    ],
    ['form post', () => post(USER, 'device_id=x&age=3&gender=m', { 'Content-Type': 'text/plain' })],
    [
      'foreign origin',
      () =>
        post(USER, '{"device_id":"o","age":30,"gender":"m"}', { Origin: 'https://evil.example' }),
    ],
    [
      'oversize profile',
      () => post(USER, JSON.stringify({ device_id: 'x'.repeat(6000), age: 1, gender: 'm' })),
    ],
    ['oversize declared length', () => post(GEN, '{}', { 'Content-Length': String(600 * 1024) })],
    ['bad length', () => post(USER, '{}', { 'Content-Length': 'abc' })],
    ['bad chunking', () => post(USER, 'zz\r\n{}\r\n', { 'Transfer-Encoding': 'chunked' })],
    [
      'huge header',
      () =>
        Buffer.from(
          `GET /health HTTP/1.1\r\nHost: x\r\nX-A: ${'a'.repeat(20_000)}\r\nConnection: close\r\n\r\n`,
        ),
    ],
    [
      'unknown route',
      () =>
        Buffer.from(
          `${pick(['GET', 'PUT', 'DELETE', 'PATCH'])} /functions/v1/${words(20).replace(/[^\w]/g, '%25')} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
        ),
    ],
    [
      'bad request id',
      () =>
        post(FREE, JSON.stringify({ deviceId: 'h', desc: 'hi', language: 'English' }), {
          'X-Request-Id': 'a b\u00e9'.repeat(100),
        }),
    ],
    [
      'many tones',
      () =>
        post(
          GEN,
          JSON.stringify({
            deviceId: 'h',
            desc: 'hi',
            tones: Array(10_000).fill('Witty'),
            inputType: 'text',
            variant: 'suggest',
            language: 'English',
          }),
        ),
    ],
    ['empty body', () => post(pick([GEN, TOOLS, USER, FREE]), '')],
  ];
  // The bytes are made here, before anything is sent, so the draws do not depend on the order in
  // which answers arrive.
  const requests = Array.from({ length: count }, () => {
    const [kind, make] = pick(bodies);
    return { kind, bytes: make() };
  });
  // Heavier pictures, a few of each: megabytes of noise behind a PNG header, and real noise PNGs
  // (the slowest to read) that the time bound has to cut.
  for (let i = 0; i < 4; i += 1) {
    // Base64 turns three bytes into four characters, so 6,000,000 bytes of noise become about 8 MB
    // of body.
    requests.push({
      kind: 'megabytes behind a PNG header',
      bytes: post(TOOLS, summary(b64(Buffer.concat([pngHeader(2000, 2000), noise(6_000_000)])))),
    });
  }
  for (let i = 0; i < 2; i += 1) {
    requests.push({
      kind: 'noise PNG',
      bytes: post(TOOLS, summary(b64(noisePng(1000, 1000, random)))),
    });
  }
  // 14 MiB of `A` is well-formed Base64, so it is the size of this body that is tested and not its
  // encoding.
  requests.push({
    kind: 'oversize picture body',
    bytes: post(TOOLS, summary('A'.repeat(14 * 1024 * 1024))),
  });
  return requests;
}

/**
 * `sent` equals the sum of `statuses` plus `closedWithoutAnswer`, since each outcome is counted in
 * exactly one of the two. `withoutJson` and `unexpected5xx` overlap with `statuses` and with each
 * other.
 */
export interface HostileFigures {
  sent: number;
  crashed: boolean;
  withoutJson: number;
  unexpected5xx: number;
  closedWithoutAnswer: number;
  statuses: Record<number, number>;
  /**
   * At most five, shared between closed connections and answers without JSON, in the order they
   * came in.
   */
  examples: string[];
}

/** An answer that may carry no body: a preflight, or a connection the parser could not read. */
const mayBeBodiless = (status: number) => status === 204 || status === 304;

/**
 * Sends the list through `concurrency` loops and judges each outcome. The caller must leave the
 * service running until this returns, because its exit is read at the end.
 */
export async function runHostile(
  service: ServiceProcess,
  count: number,
  concurrency = 32,
): Promise<HostileFigures> {
  const requests = hostileRequests(count);
  const figures: HostileFigures = {
    sent: 0,
    crashed: false,
    withoutJson: 0,
    unexpected5xx: 0,
    closedWithoutAnswer: 0,
    statuses: {},
    examples: [],
  };
  let next = 0;
  // Has no `await`, so the loops can share `figures` without one update cutting into another.
  const judge = (kind: string, outcome: RawOutcome) => {
    figures.sent += 1;
    // Neither outcome has a status or a body, so the checks below do not apply. A timeout counts
    // as closed here, and the example text tells them apart.
    if (outcome === 'closed' || outcome === 'timeout') {
      figures.closedWithoutAnswer += 1;
      if (figures.examples.length < 5) figures.examples.push(`${kind}: ${outcome}`);
      return;
    }
    figures.statuses[outcome.status] = (figures.statuses[outcome.status] ?? 0) + 1;
    // A 500, 501 or 505 counts, for instance; 502, 503 and 504 do not.
    if (outcome.status >= 500 && ![502, 503, 504].includes(outcome.status))
      figures.unexpected5xx += 1;
    if (mayBeBodiless(outcome.status)) return;
    let json = false;
    try {
      // The prefix test lets a charset parameter follow the type. If it fails, the body is not
      // parsed at all. A bare string or number is valid JSON but does not pass.
      json =
        outcome.headers['content-type']?.startsWith('application/json') === true &&
        typeof JSON.parse(outcome.body) === 'object';
    } catch {
      // An empty or cut-off body makes `JSON.parse` throw. It is counted as an answer without
      // JSON, where a throw would end this loop and reject the whole run.
      json = false;
    }
    if (!json) {
      figures.withoutJson += 1;
      if (figures.examples.length < 5)
        figures.examples.push(`${kind}: ${outcome.status} ${outcome.body.slice(0, 60)}`);
    }
  };
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      // There is no `await` between the test and `next++`, so two loops cannot take the same
      // request. A slow answer holds up only its own loop while the others go on down the list.
      while (next < requests.length) {
        const { kind, bytes } = requests[next++];
        judge(kind, await rawRequest(service.url, bytes, 60_000));
      }
    }),
  );
  // Read once all outcomes are in, so an exit at any point of the run shows here, though not which
  // request caused it.
  figures.crashed = service.exited() !== undefined;
  return figures;
}
