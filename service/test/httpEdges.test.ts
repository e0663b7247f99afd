/*
 * Tests the service where HTTP and JSON meet the app: bodies too deep or too large, wrong content
 * types and origins, malformed requests, and the readiness, metrics and logging around them. The
 * first group raises the body limit so that its bodies reach the structure checks. The second
 * shares one service, one captured log and one store whose ping can be made to fail. State carries
 * over between its tests: the metrics test expects a count of generate requests that it does not
 * send itself.
 */
import net from 'node:net';
import { Writable } from 'node:stream';

import pino from 'pino';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { ProfileStore } from '../src/profiles/profileStore';
import { memoryProfiles, startService, type RunningService } from './helpers/startService';

/**
 * The device id and the text hold words that the log test searches for, so a leak of either one
 * shows.
 */
const generateBody = {
  deviceId: 'secret-device-id',
  desc: 'Person 1: my private words',
  tones: ['Witty'],
  inputType: 'text',
  variant: 'suggest',
  language: 'English',
};

/** Sends raw bytes and gives back the status line and the body of the answer. */
function raw(url: string, request: string | Buffer): Promise<{ status: number; body: string }> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // An HTTP client would refuse to send most of these requests, so they go over a bare socket.
    // end() closes only the sending side; the answer can still arrive.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(request));
    let data = '';
    socket.on('data', (chunk) => (data += chunk));
    socket.on('error', reject);
    // Nothing here reads Content-Length, so the answer counts as complete only when the connection
    // closes.
    socket.on('close', () => {
      // The second word of 'HTTP/1.1 431 ...' is the status. An empty answer gives NaN, which
      // matches no expected status.
      const [head, body = ''] = data.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body });
    });
  });
}

describe('bodies shaped to exhaust the parser', () => {
  let big: RunningService;
  beforeAll(async () => {
    // At 16 MiB, the 12 million brackets and the 4 MB of small values both fit, so the refusals
    // below come from the shape of the body and not from its size.
    big = await startService({ bodyLimitBytes: 16 * 1024 * 1024 });
  });
  afterAll(() => big.close());

  // nested(2) gives [[]].
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  it.each([
    ['arrays 6 million deep in a tools body', '/tools', nested(6_000_000), 400, /nests/],
    [
      'objects 65 deep in a generate body',
      '/generate',
      '{"a":'.repeat(65) + '1' + '}'.repeat(65),
      400,
      /nests/,
    ],
    [
      'four megabytes of tiny values beside no picture',
      '/tools',
      `{"deviceId":"d","tool":"Summary","desc":"","x":[${'0,'.repeat(2_000_000)}0]}`,
      413,
      /Apart from one long text/,
    ],
  ])('refuses %s before parsing it', async (_name, route, body, status, error) => {
    // The body is a string that `post` sends as it stands, so the test process never has to build
    // or serialise the deep value itself.
    const answer = await big.post(`/functions/v1${route}`, body);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toMatch(error);
    // Exhausting the parser could take the whole process down, so the service must still answer
    // afterwards.
    expect((await fetch(`${big.url}/health`)).status).toBe(200);
  });

  it('lets a body nest 64 deep and carry one long text past the structure limit', async () => {
    // The outer object is one level and the 63 arrays bring it to 64, one less than the refused
    // case above.
    const deep = `{"deviceId":"d","desc":"hi","language":"English","x":${nested(63)}}`;
    expect((await big.post('/functions/v1/freeform', deep)).status).toBe(200);
    // About 1.2 MB in all, far below this service's limit. One text may be long, but the second
    // counts towards the structure, hence the 413.
    const twoLong = {
      deviceId: 'd',
      tool: 'Summary',
      desc: 'x'.repeat(600_000),
      other: 'y'.repeat(600_000),
    };
    expect((await big.post('/functions/v1/tools', twoLong)).status).toBe(413);
    // One long text is allowed by its shape; the schema then judges it.
    const judged = await big.post('/functions/v1/tools', { ...twoLong, other: undefined });
    // JSON.stringify leaves out `other` when it is undefined, so a single long text remains and
    // the answer moves from 413 to 400.
    expect(judged.status).toBe(400);
    expect(judged.json.error).toMatch(/desc/);
  });
});

describe('only JSON in, only JSON out', () => {
  // Filled by the logger below with one parsed object for each log line, from all the tests of
  // this group.
  const lines: Record<string, unknown>[] = [];
  const logger = pino(
    { level: 'info' },
    new Writable({
      write(chunk, _encoding, done) {
        lines.push(JSON.parse(String(chunk)));
        done();
      },
    }),
  );
  const profiles: ProfileStore = memoryProfiles();
  let storeDown = false;
  let pings = 0;
  let service: RunningService;
  beforeAll(async () => {
    // memoryProfiles has no ping, so one is added before the service starts. The tests make it
    // fail through `storeDown` and count its calls through `pings`.
    profiles.ping = async () => {
      pings += 1;
      if (storeDown) throw new Error('connection refused');
    };
    service = await startService({ logger, profiles });
  });
  afterAll(() => service.close());

  it.each([
    ['a form post', { 'Content-Type': 'text/plain' }, 415],
    ['no content type', { 'Content-Type': '' }, 415],
    ['a page of another origin', { Origin: 'https://evil.example' }, 403],
    ['JSON in another charset', { 'Content-Type': 'application/json; charset=latin1' }, 415],
  ])('refuses %s before any work', async (_name, headers, status) => {
    // Compared with a count taken just before, as other tests write to the same store. The profile
    // sent is valid, so an unchanged count shows that the headers alone stopped it.
    const before = await profiles.count();
    const answer = await service.post(
      '/functions/v1/user',
      { device_id: 'form-victim', age: 30, gender: 'm' },
      headers,
    );
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
    expect(await profiles.count()).toBe(before);
  });

  it('takes JSON from the allowed origin, with a charset', async () => {
    const answer = await service.post(
      '/functions/v1/user',
      { device_id: 'web-user', age: 30, gender: 'm' },
      { Origin: 'http://localhost:8081', 'Content-Type': 'application/json; charset=UTF-8' },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // Both bodies are far below the 1 MiB that startService sets, so the 413 must come from a limit
  // of the operation itself.
  it.each([
    ['user', { device_id: 'd', age: 30, gender: 'm', pad: 'x'.repeat(5000) }],
    ['freeform', { deviceId: 'd', desc: 'hi', language: 'English', pad: 'x'.repeat(40_000) }],
  ])('holds %s to its own body limit, also while a chunked body streams in', async (op, body) => {
    const declared = await service.post(`/functions/v1/${op}`, body);
    expect(declared.status).toBe(413);
    // A stream has no length known in advance, so fetch sends it chunked, without Content-Length.
    // The service can notice the excess only by counting what arrives.
    const chunks = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(JSON.stringify(body)));
        controller.close();
      },
    });
    const streamed = await fetch(`${service.url}/functions/v1/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: chunks,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
    expect((await streamed.json()).success).toBe(false);
  });

  it('refuses bytes that are not UTF-8', async () => {
    // 0xC3 opens a two-byte sequence that 0x28 cannot continue. A lenient decoder would put a
    // replacement character there, and the rest would pass as valid JSON.
    const body = Buffer.concat([
      Buffer.from('{"device_id":"'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('","age":30,"gender":"m"}'),
    ]);
    const response = await fetch(`${service.url}/functions/v1/user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatch(/UTF-8/);
  });

  it.each([
    [
      'oversized headers',
      `GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
    [
      'a bad length',
      'POST /functions/v1/user HTTP/1.1\r\nHost: x\r\nContent-Length: abc\r\n\r\n',
      400,
    ],
    [
      'bad chunking',
      'POST /functions/v1/user HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n',
      400,
    ],
    ['no Host', 'GET /health HTTP/1.1\r\nConnection: close\r\n\r\n', 400],
    ['a strange Expect', 'GET /health HTTP/1.1\r\nHost: x\r\nExpect: bogus\r\n\r\n', 417],
    ['GET *', 'GET * HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['OPTIONS *', 'OPTIONS * HTTP/1.1\r\nHost: x\r\n\r\n', 400],
  ])('answers %s from the HTTP layer with a JSON body', async (_name, request, status) => {
    const answer = await raw(service.url, request);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body).success).toBe(false);
  });

  it('keeps a well-formed request id, makes one otherwise, and logs it without any text', async () => {
    // Emptied in place, because the logger writes into this same array.
    lines.length = 0;
    const kept = await service.post('/functions/v1/generate', generateBody, {
      'X-Request-Id': 'abc-123',
    });
    expect(kept.headers.get('x-request-id')).toBe('abc-123');
    // This id holds a space and a letter outside ASCII, so the service has to make its own.
    const made = await service.post('/functions/v1/generate', generateBody, {
      'X-Request-Id': 'bad id\u00e9',
    });
    expect(made.headers.get('x-request-id')).toMatch(/^[0-9a-f-]{36}-[0-9a-z]+$/);
    await fetch(`${service.url}/no/such/my-private-path`);
    // A raw request of the test before may still log its line: only the last three are ours.
    const requests = lines.filter((line) => line.msg === 'request').slice(-3);
    expect(requests.map((line) => line.reqId)).toEqual([
      'abc-123',
      made.headers.get('x-request-id'),
      expect.any(String),
    ]);
    // The unmatched route is logged as 'unknown', so its path need not appear in the line.
    expect(requests.map((line) => line.op)).toEqual(['generate', 'generate', 'unknown']);
    // Searches every line since the reset, not only the three request lines.
    const logged = JSON.stringify(lines);
    for (const secret of ['secret-device-id', 'private', 'my-private-path'])
      expect(logged).not.toContain(secret);
  });

  it('says ready only while the store answers, asking it at most once a second', async () => {
    // Outlasts the second for which an earlier answer is reused, so the first request below asks
    // the store afresh and the other four share its result.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const before = pings;
    for (let i = 0; i < 5; i += 1) expect((await fetch(`${service.url}/ready`)).status).toBe(200);
    expect(pings - before).toBe(1);
    storeDown = true;
    // The store is failing by now, but the good answer from less than a second ago still holds.
    expect((await fetch(`${service.url}/ready`)).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const down = await fetch(`${service.url}/ready`);
    // Restored before the expectations, so that a failed one does not leave the store down for
    // later tests.
    storeDown = false;
    expect(down.status).toBe(503);
    expect((await down.json()).status).toBe('unavailable');
    expect((await fetch(`${service.url}/health`)).status).toBe(200);
  });

  it('serves metrics in Prometheus text to callers on this machine', async () => {
    const text = await (await fetch(`${service.url}/metrics`)).text();
    expect(text).toMatch(/^quippa_requests_total\{op="generate",status="200"\} \d+$/m);
    // The +Inf bucket counts every request whatever its duration, so it is there however fast the
    // answers were.
    expect(text).toMatch(
      /^quippa_request_duration_seconds_bucket\{op="generate",le="\+Inf"\} \d+$/m,
    );
  });

  // Each row connects from this same machine, where a plain request gets the metrics. The one
  // added header has to be enough to turn the answer into a 404.
  it.each([
    ['X-Forwarded-For', '203.0.113.9'],
    ['Forwarded', 'for=203.0.113.9'],
    ['X-Real-IP', '203.0.113.9'],
    ['X-Forwarded-Host', 'example.com'],
    ['X-Forwarded-Proto', 'https'],
    ['Via', '1.1 proxy'],
    ['True-Client-IP', '203.0.113.9'],
    ['CF-Connecting-IP', '203.0.113.9'],
    ['X-Client-IP', '203.0.113.9'],
  ])('keeps metrics from a request forwarded with %s', async (name, value) => {
    const proxied = await fetch(`${service.url}/metrics`, { headers: { [name]: value } });
    expect(proxied.status).toBe(404);
    expect((await proxied.json()).success).toBe(false);
  });
});
