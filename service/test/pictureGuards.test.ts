/*
 * Checks the guards around reading text from pictures, from the first header bytes to the worker
 * that does the reading. Headers are parsed first, then the cost of decoding is judged from them,
 * and only pictures that pass reach a reader; further tests cover the limit per client address,
 * the time and length bounds, and the replacement of workers. Most pictures are a generated header
 * with filler behind it, so declared size and real byte count can be set apart. One group uses the
 * real Tesseract reader, the others use fakes that record, wait or hang.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { boundImageReader, ImageReadTimeoutError } from '../src/ocr/boundedImageReader';
import { readPictureHeader } from '../src/ocr/imageHeader';
import { decodePicture } from '../src/ocr/decodePicture';
import {
  createTesseractImageReader,
  type ImageReader,
  type ReadHints,
} from '../src/ocr/imageReader';
import { JobAbortedError, replaceableWorker, WorkerDiedError } from '../src/ocr/replaceableWorker';
import { jpegHeader, pngHeader, webpLosslessHeader } from './helpers/pictures';
import { startService, type RunningService } from './helpers/startService';
import { until } from './helpers/until';

/**
 * Gives the same filler on every run: 0, 97, 194, then 291 % 251 = 40, and so on. Values stay at
 * 250 or below, so each fits in a byte.
 */
const noise = (bytes: number) =>
  Buffer.from(Array.from({ length: bytes }, (_, i) => (i * 97) % 251));
const b64 = (bytes: Buffer) => bytes.toString('base64');

describe('picture headers are read without decoding', () => {
  // Bytes that are not a recognised picture give undefined instead of an exception. RIFF is a
  // container that audio uses too, so the format name after the length decides.
  it.each([
    [
      'png',
      pngHeader(640, 150),
      { mediaType: 'image/png', width: 640, height: 150, channels: 3, bitDepth: 8 },
    ],
    [
      'jpeg',
      jpegHeader(1080, 2400),
      { mediaType: 'image/jpeg', width: 1080, height: 2400, channels: 3 },
    ],
    ['webp', webpLosslessHeader(300, 200), { mediaType: 'image/webp', width: 300, height: 200 }],
    ['truncated png signature', Buffer.from('iVA=', 'base64'), undefined],
    ['svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), undefined],
    [
      'riff that is not webp',
      Buffer.concat([Buffer.from('RIFF\0\0\0\0WAVE'), noise(40)]),
      undefined,
    ],
  ])('%s', (_name, bytes, expected) => {
    expect(readPictureHeader(bytes)).toEqual(expected);
  });
});

describe('pictures are weighed by what decoding them takes, before anything decodes them', () => {
  // In PNG, colour type 2 is RGB and 6 is RGB with alpha, so type and depth together set how many
  // bytes a pixel takes.
  const png = (w: number, h: number, depth: number, type: number, bytes: number) =>
    b64(Buffer.concat([pngHeader(w, h, depth, type), noise(bytes)]));
  const jpeg = (w: number, h: number, bytes: number) =>
    b64(Buffer.concat([jpegHeader(w, h), noise(bytes)]));
  // The results page and whole mean the picture is read; the other two are refusals. A cut-off
  // picture has far too few bytes for its size, such as 2,000 for 25 million declared pixels. The
  // decision rests on the declared dimensions, the format and the byte count, so a small file can
  // still be too costly.
  it.each([
    ['a phone screenshot (8-bit PNG)', png(1290, 2796, 8, 6, 50_000), 'page'],
    ['a 5K desktop screenshot (8-bit RGB PNG)', png(5120, 2880, 8, 2, 60_000), 'page'],
    ['a 16-bit 5000 x 5000 PNG of 194 KB', png(5000, 5000, 16, 6, 194_000), 'too-costly'],
    ['a 5000 x 5000 PNG of 2 KB', png(5000, 5000, 8, 2, 2_000), 'cut-off'],
    ['a 2 KB JPEG declaring 5000 x 5000', jpeg(5000, 5000, 2_000), 'cut-off'],
    ['a 1080 x 2400 JPEG screenshot', jpeg(1080, 2400, 150_000), 'page'],
    ['a 12 MP JPEG photo', jpeg(4032, 3024, 2_000_000), 'whole'],
    ['a 20 MP JPEG', jpeg(5472, 3648, 3_000_000), 'too-costly'],
    [
      'a 4000 x 4000 WebP',
      b64(Buffer.concat([webpLosslessHeader(4000, 4000), noise(100)])),
      'whole',
    ],
    [
      'a 4500 x 4500 WebP',
      b64(Buffer.concat([webpLosslessHeader(4500, 4500), noise(100)])),
      'too-costly',
    ],
  ])('%s', (_name, imageBase64, expected) => {
    const picture = decodePicture(imageBase64);
    // A refusal comes back as a plain string and an accepted picture as an object, so typeof tells
    // them apart.
    expect(typeof picture === 'string' ? picture : picture.readAs).toBe(expected);
    // The ceiling is 200 MiB, or 209,715,200 bytes.
    if (typeof picture !== 'string') expect(picture.decodeBytes).toBeLessThanOrEqual(200 * 2 ** 20);
  });

  it('refuses a bomb without handing it to the reader, and tells the reader how to read the rest', async () => {
    const reads: (ReadHints | undefined)[] = [];
    // Base64 adds a third, so the 1,000,000-byte JPEG below takes about 1.33 million characters.
    // The limit is raised to let it reach the picture checks.
    const service = await startService({
      bodyLimitBytes: 16 * 1024 * 1024,
      imageReader: {
        read: async (_image, _signal, hints) => {
          reads.push(hints);
          return 'The museum opens a new wing in May.';
        },
        close: async () => undefined,
      },
    });
    const summary = (imageBase64: string) =>
      service.post('/functions/v1/tools', {
        deviceId: 'b',
        desc: '',
        tool: 'Summary',
        imageBase64,
      });
    try {
      const bomb = await summary(png(5000, 5000, 16, 6, 194_000));
      expect(bomb.status).toBe(413);
      // An oversized body is answered with 413 as well, so the message is needed to show which
      // check refused it.
      expect(bomb.json.error).toMatch(/too much memory/);
      expect((await summary(jpeg(5000, 5000, 2_000))).status).toBe(400);
      // Must be checked before the accepted picture is sent: it shows that neither refusal got as
      // far as the reader.
      expect(reads).toEqual([]);
      expect((await summary(jpeg(4032, 3024, 1_000_000))).status).toBe(200);
      // For this JPEG the estimate is 8 bytes a pixel: 4032 * 3024 * 8 = 97,542,144, well within
      // the ceiling.
      expect(reads).toEqual([{ readAs: 'whole', decodeBytes: 4032 * 3024 * 8 }]);
    } finally {
      await service.close();
    }
  });
});

describe('picture reads per client address', () => {
  it('reads two pictures of one address at once and refuses a third, others still served', async () => {
    // The placeholder is replaced as soon as the promise below is built, because its executor runs
    // at once. Calling open later releases every read that is waiting.
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    let reading = 0;
    // With trustProxy on, the X-Forwarded-For header decides the client address, so one test
    // process can act as several clients.
    const service = await startService({
      trustProxy: true,
      imageReader: {
        read: async () => {
          reading += 1;
          await opened;
          return 'The museum opens a new wing in May.';
        },
        close: async () => undefined,
      },
    });
    const imageBase64 = b64(Buffer.concat([pngHeader(640, 480), noise(2_000)]));
    const from = (address: string) =>
      service.post(
        '/functions/v1/tools',
        { deviceId: address, desc: '', tool: 'Summary', imageBase64 },
        { 'X-Forwarded-For': address },
      );
    try {
      const first = [from('198.51.100.1'), from('198.51.100.1')];
      // Both reads must be inside the reader before the third request goes out; otherwise it could
      // arrive while a place is still free.
      await until(() => reading === 2);
      const third = await from('198.51.100.1');
      expect(third.status).toBe(429);
      expect(third.headers.get('retry-after')).toBeTruthy();
      const other = from('198.51.100.2');
      // The count reaches 3 while the first two are still held, so the other address was not made
      // to wait for them.
      await until(() => reading === 3);
      open();
      for (const answer of await Promise.all([...first, other])) expect(answer.status).toBe(200);
      // The first address is served again once its reads have ended, so finished reads give their
      // places back.
      expect((await from('198.51.100.1')).status).toBe(200);
    } finally {
      await service.close();
    }
  });
});

describe('pictures that cannot be read are refused, and the service stays up', () => {
  let reader: ImageReader;
  let service: RunningService;
  beforeAll(async () => {
    // One reader serves all rows, so damage done by one bad picture would show in the rows after
    // it.
    reader = createTesseractImageReader();
    service = await startService({ imageReader: reader });
  });
  afterAll(async () => {
    await service.close();
    await reader.close();
  });

  // The cut at 26 bytes keeps the PNG's size, depth and colour type but loses the rest of the
  // header chunk. The last row declares 900 million pixels and is refused for its cost with 413,
  // the others as unreadable with 400.
  it.each([
    ['a truncated PNG signature', 'iVA=', 400],
    [
      'a PNG header with noise behind it',
      b64(Buffer.concat([pngHeader(120, 80), noise(600)])),
      400,
    ],
    ['a truncated PNG', b64(pngHeader(120, 80).subarray(0, 26)), 400],
    [
      'a JPEG header with noise behind it',
      b64(Buffer.concat([jpegHeader(64, 64), noise(600)])),
      400,
    ],
    [
      'a RIFF header with noise',
      b64(Buffer.concat([Buffer.from('RIFF\0\0\0\0WEBP'), noise(60)])),
      400,
    ],
    ['plain text behind a data URL', `data:text/plain;base64,${b64(Buffer.from('hello'))}`, 400],
    ['an SVG', `data:image/svg+xml;base64,${b64(Buffer.from('<svg xmlns="x"/>'))}`, 400],
    ['a 30000 x 30000 PNG', b64(Buffer.concat([pngHeader(30_000, 30_000), noise(100)])), 413],
  ])(
    '%s',
    async (_name, imageBase64, status) => {
      const answer = await service.post('/functions/v1/tools', {
        deviceId: 'd',
        desc: 'x',
        tool: 'Summary',
        imageBase64,
      });
      expect(answer.status).toBe(status);
      expect(answer.json.success).toBe(false);
      // Asked after every row, since a decoder failure could end the process even though an answer
      // had been sent.
      const health = await fetch(`${service.url}/health`);
      expect(health.status).toBe(200);
    },
    20_000,
  );
});

describe('bounded reading', () => {
  it('a reader that never answers is cut at the time bound', async () => {
    // The promise never settles, so only the 50 ms bound can end the read.
    const hanging: ImageReader = {
      read: () => new Promise(() => undefined),
      close: async () => {},
    };
    const bounded = boundImageReader(hanging, { timeoutMs: 50, maxChars: 10 });
    await expect(bounded.read(Buffer.alloc(1))).rejects.toBeInstanceOf(ImageReadTimeoutError);
  });

  it('the text read is capped', async () => {
    const chatty: ImageReader = { read: async () => 'x'.repeat(100), close: async () => {} };
    const bounded = boundImageReader(chatty, { timeoutMs: 1000, maxChars: 10 });
    expect(await bounded.read(Buffer.alloc(1))).toHaveLength(10);
  });

  it('a worker is ended after a large job, and when idle, giving back what it held', async () => {
    let started = 0;
    const stopped: number[] = [];
    // Workers are numbered in the order they start, so the id a job returns tells whether it got a
    // fresh worker or the earlier one.
    const workers = replaceableWorker(
      async () => {
        const id = (started += 1);
        return {
          worker: id,
          died: new Promise<never>(() => undefined),
          stop: async () => void stopped.push(id),
        };
      },
      { idleMs: 50 },
    );
    expect(await workers.run(async (id) => id)).toBe(1);
    // The job still runs on worker 1, which is stopped only afterwards because of retire. The next
    // job therefore starts worker 2, and that one is stopped after 50 ms without work.
    expect(await workers.run(async (id) => id, { retire: true })).toBe(1);
    expect(stopped).toEqual([1]);
    expect(await workers.run(async (id) => id)).toBe(2);
    await until(() => stopped.length === 2, 1000);
    expect(stopped).toEqual([1, 2]);
    expect(await workers.run(async (id) => id)).toBe(3);
    await workers.close();
  });

  it('a worker that dies or is stopped is replaced for the next job', async () => {
    let started = 0;
    const stopped: number[] = [];
    const workers = replaceableWorker(async () => {
      const id = (started += 1);
      let kill = (_error: Error) => undefined as void;
      const died = new Promise<never>((_, reject) => (kill = reject));
      // A rejection nobody listens to would be reported as unhandled and fail the test run, so
      // died gets an empty handler.
      died.catch(() => undefined);
      return { worker: { id, kill }, died, stop: async () => void stopped.push(id) };
    });
    await expect(
      workers.run(async (w) => {
        // The job kills its own worker and then waits for ever, so run can only end by noticing
        // that died was rejected.
        w.kill(new WorkerDiedError('boom'));
        return new Promise(() => undefined);
      }),
    ).rejects.toBeInstanceOf(WorkerDiedError);
    const controller = new AbortController();
    const slow = workers.run(() => {
      // Aborting from inside the job makes sure worker 2 is already busy with it. A running job
      // cannot be taken back, so its worker is given up too.
      controller.abort();
      return new Promise(() => undefined);
    }, controller.signal);
    await expect(slow).rejects.toThrow('stopped');
    await expect(workers.run(async (w) => w.id)).resolves.toBe(3);
    await expect(
      workers.run(async () => Promise.reject(new Error('job failed'))),
    ).rejects.toThrow();
    // A job that fails by itself says nothing about the worker, so worker 3 is kept.
    await expect(workers.run(async (w) => w.id)).resolves.toBe(3);
    // Stopped before its turn came, a job leaves the worker that never ran it alone.
    const late = new AbortController();
    late.abort();
    await expect(workers.run(async (w) => w.id, late.signal)).rejects.toBeInstanceOf(
      JobAbortedError,
    );
    await expect(workers.run(async (w) => w.id)).resolves.toBe(3);
    // Stop is called for the worker that died as well as for the aborted one; worker 3 outlived
    // both the failed job and the one that never began.
    expect(stopped).toEqual([1, 2]);
  });
});
