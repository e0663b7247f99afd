import net from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startService, type RunningService } from './helpers/startService';

/** A connection that sends a POST head declaring `length` bytes, then whatever it is told. */
function openUpload(url: string, path: string, length: number) {
  const socket = net.connect(Number(new URL(url).port), '127.0.0.1');
  socket.on('error', () => undefined);
  let data = '';
  socket.on('data', (chunk) => (data += chunk));
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  socket.write(
    `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`,
  );
  return {
    send: (bytes: string | Buffer) => socket.write(bytes),
    /** Resolves to the answer's status and body once the service has closed the connection. */
    answer: async () => {
      await closed;
      const [head, body = ''] = data.split('\r\n\r\n');
      return { status: Number(head.split(' ')[1]), body };
    },
    destroy: () => socket.destroy(),
  };
}

const MB = 1024 * 1024;

describe('slow bodies', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ bodyLimitBytes: 16 * MB, bodyMsPerMegabyte: 400 });
  });
  afterAll(() => service.close());

  it('drops a body that trickles in with 408 once its time is up', async () => {
    const started = performance.now();
    const upload = openUpload(service.url, '/functions/v1/tools', 2 * MB);
    upload.send('{"deviceId":"slow","desc":"');
    const trickle = setInterval(() => upload.send('a'), 50);
    const answer = await upload.answer();
    clearInterval(trickle);
    // Two megabytes declared, but the first one has to arrive within its 400 ms.
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body).success).toBe(false);
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('gives each further megabyte its own time, counted from the start', async () => {
    const started = performance.now();
    const picture = openUpload(service.url, '/functions/v1/tools', 3 * MB);
    // The first megabyte comes at once, the second never: dropped when the second one's 400 ms
    // are up, 800 ms after the start.
    picture.send(Buffer.alloc(MB + 10, 'a'));
    const stalled = await picture.answer();
    const waited = performance.now() - started;
    expect(stalled.status).toBe(408);
    expect(waited).toBeGreaterThan(700);
    expect(waited).toBeLessThan(2000);
  });

  it('lets a quick large body through whole', async () => {
    const desc = 'The bridge closes on Monday. '.repeat(1000);
    const imageBase64 = 'A'.repeat(2 * MB);
    const answer = await service.post('/functions/v1/tools', {
      deviceId: 'quick',
      desc,
      tool: 'Summary',
      imageBase64,
    });
    // Read whole and judged on its content: the picture is not one.
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatch(/imageBase64/);
  });

  it('lets one address hold only two of the large-body slots', async () => {
    const slow = [0, 1].map(() => openUpload(service.url, '/functions/v1/tools', 2 * MB));
    for (const upload of slow) upload.send('{');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const third = openUpload(service.url, '/functions/v1/tools', 2 * MB);
    third.send('{');
    const answer = await third.answer();
    expect(answer.status).toBe(429);
    expect(JSON.parse(answer.body).success).toBe(false);
    for (const upload of slow) expect((await upload.answer()).status).toBe(408);
  });
});
