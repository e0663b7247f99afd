/*
 * Exercises admission control through a running service and, where timing or size matters, through
 * the limit counters directly. Most service tests start from no limits, switch on the one under
 * test, send requests and compare the statuses: 429 for a spent rate or quota, 503 for a full
 * model gate. Tests of waiting hold the engine or image reader on a promise until the test opens
 * it. The last group repeats the limits over PostgreSQL, with separate pools on one database.
 */
import fs from 'node:fs';
import path from 'node:path';

import { normaliseDeviceId } from '@quippa/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { AdmissionSettings } from '../src/config';
import { openStores, type Stores } from '../src/database/openStores';
import type { Engine } from '../src/engines/engine';
import { createAdmission, NO_LIMITS } from '../src/http/admission';
import {
  MAX_COUNTER_KEYS,
  memoryLimitCounters,
  type LimitCounters,
} from '../src/http/limitCounters';
import { findPostgresBin, startPostgres, type RunningPostgres } from './helpers/postgres';
import { startService, type RunningService } from './helpers/startService';
import { until } from './helpers/until';

const freeformBody = (deviceId: string) => ({
  deviceId,
  desc: 'Tell me a joke',
  language: 'English',
});

/**
 * `NO_LIMITS` is the base, so just the settings a test names apply. The default counters are
 * created anew on each call, which keeps one test's counts out of the next.
 */
async function serviceWith(
  settings: Partial<AdmissionSettings>,
  counters: LimitCounters = memoryLimitCounters(),
) {
  return startService({ admission: createAdmission({ ...NO_LIMITS, ...settings }, counters) });
}

async function statuses(service: RunningService, deviceIds: string[]) {
  const answers = [];
  // One request at a time: the expected status lists depend on the order in which tokens are
  // taken.
  for (const id of deviceIds)
    answers.push(await service.post('/functions/v1/freeform', freeformBody(id)));
  return answers;
}

describe('rate limits and the daily quota', () => {
  // In the first row device `a` uses its three tokens, `b` draws on its own, and the fifth
  // request, the fourth from `a`, is refused. In the second row four different devices share one
  // client address, so the fourth request is refused whatever its device id.
  it.each([
    ['per device', { perDevicePerMinute: 3 }, ['a', 'a', 'a', 'b', 'a'], [200, 200, 200, 200, 429]],
    ['per client address', { perIpPerMinute: 3 }, ['a', 'b', 'c', 'd'], [200, 200, 200, 429]],
    ['per device and day', { dailyQuota: 2 }, ['a', 'a', 'b', 'a'], [200, 200, 200, 429]],
  ])('limits %s, answering 429 with Retry-After', async (_name, settings, devices, expected) => {
    const service = await serviceWith(settings);
    try {
      const answers = await statuses(service, devices);
      expect(answers.map((a) => a.status)).toEqual(expected);
      // Every row is arranged so that its last request is the refused one.
      const refused = answers.at(-1)!;
      expect(refused.json).toEqual({ success: false, error: expect.any(String) });
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    } finally {
      await service.close();
    }
  });

  it('spends the daily quota only on calls that reach the engine', async () => {
    const service = await serviceWith({ dailyQuota: 1 });
    try {
      const refused = [
        // No text to reply to, and a picture that is not one: both 400 before the engine.
        service.post('/functions/v1/generate', {
          deviceId: 'q',
          desc: '   ',
          tones: ['Witty'],
          inputType: 'text',
          variant: 'suggest',
          language: 'English',
        }),
        service.post('/functions/v1/tools', {
          deviceId: 'q',
          desc: '',
          tool: 'Summary',
          imageBase64: 'aGVsbG8=',
        }),
        service.post('/functions/v1/freeform', { deviceId: 'q', desc: 5, language: 'English' }),
      ];
      for (const answer of await Promise.all(refused)) expect(answer.status).toBe(400);
      // With a quota of 1, this 200 shows that none of the three refused calls was counted; had
      // one been, the answer here would already be 429.
      expect((await service.post('/functions/v1/freeform', freeformBody('q'))).status).toBe(200);
      expect((await service.post('/functions/v1/freeform', freeformBody('q'))).status).toBe(429);
    } finally {
      await service.close();
    }
  });

  it('holds a turnaway a moment before sending it, so a caller retrying at once is slowed', async () => {
    const service = await startService({
      admission: createAdmission({ ...NO_LIMITS, perDevicePerMinute: 1 }, memoryLimitCounters()),
      turnawayDelayMs: 300,
    });
    try {
      expect((await service.post('/functions/v1/freeform', freeformBody('t'))).status).toBe(200);
      const started = performance.now();
      expect((await service.post('/functions/v1/freeform', freeformBody('t'))).status).toBe(429);
      // The bound is 10 ms below the configured 300 to allow for timer rounding.
      expect(performance.now() - started).toBeGreaterThanOrEqual(290);
      // Answers that are not turnaways are not held.
      const quick = performance.now();
      // This body has no `desc`, so it fails validation. The 250 ms bound lies below the hold
      // time, so a held answer would fail it.
      expect((await service.post('/functions/v1/freeform', { deviceId: 'u' })).status).toBe(400);
      expect(performance.now() - quick).toBeLessThan(250);
    } finally {
      await service.close();
    }
  });

  it('refills a bucket over the minute', async () => {
    // The counters read this variable as their clock, so the test moves time without waiting.
    // Three tokens a minute means one every 20 seconds: the bucket is empty at 0, and at 20,000 ms
    // exactly one token is back, enough for one take but not for a second.
    let now = 0;
    const counters = memoryLimitCounters(() => now);
    for (let i = 0; i < 3; i += 1) expect(await counters.takeToken('k', 3)).toBeUndefined();
    expect((await counters.takeToken('k', 3))?.retryAfterSeconds).toBe(20);
    now = 20_000;
    expect(await counters.takeToken('k', 3)).toBeUndefined();
    expect(await counters.takeToken('k', 3)).toBeDefined();
  });
});

describe('counters under a flood of device ids', () => {
  it('keep each map at its cap, dropping idle buckets and the oldest entries first', async () => {
    let now = 0;
    const counters = memoryLimitCounters(() => now);
    // One busy device that keeps being refused must stay refused through the flood.
    for (let i = 0; i < 3; i += 1) await counters.takeToken('device:busy', 3);
    for (let i = 0; i < 1_000_000; i += 1) {
      // The clock stands still at 0, so the busy bucket cannot refill. If the flood pushed it out,
      // it would start again with full tokens and this take would succeed.
      if (i % 1000 === 0) expect(await counters.takeToken('device:busy', 3)).toBeDefined();
      await counters.takeToken(`device:${i}`, 30);
      await counters.spendDaily(`device:${i}`, 500);
    }
    // `size` covers both the buckets and the daily counts, hence the factor of two; each map may
    // stand one entry over its cap.
    expect(counters.size).toBeLessThanOrEqual(2 * (MAX_COUNTER_KEYS + 1));
    // A minute later every bucket is full again: the next take drops them all.
    now = 61_000;
    await counters.takeToken('device:fresh', 30);
    for (let i = 0; i < 1000; i += 1) await counters.takeToken(`device:late-${i}`, 30);
    // A minute does not end the day, so the bound leaves room for a full map of daily counts
    // beside the roughly one thousand buckets taken since.
    expect(counters.size).toBeLessThanOrEqual(MAX_COUNTER_KEYS + 1000);
  });

  it('keep a quota count while the map is under its cap', async () => {
    // The second argument lowers the cap to 10. Device `a` and the five others make six entries,
    // so nothing has to be dropped and the second spend by `a` meets its old count.
    const counters = memoryLimitCounters(() => 0, 10);
    expect(await counters.spendDaily('device:a', 1)).toBeUndefined();
    for (let i = 0; i < 5; i += 1) await counters.spendDaily(`device:${i}`, 1);
    expect(await counters.spendDaily('device:a', 1)).toBeDefined();
  });
});

describe('device ids', () => {
  it.each([
    ['surrounding spaces', '  phone-1 ', 'phone-1'],
    ['a zero-width space', 'phone\u200b-1', 'phone-1'],
    ['a soft hyphen', 'phone-\u00ad1', 'phone-1'],
    ['a byte order mark and a direction mark', '\ufeffphone-1\u200e', 'phone-1'],
    ['full-width letters', 'ｐｈｏｎｅ-1', 'phone-1'],
    ['a control character', 'phone\u0007-1', 'phone-1'],
    ['nothing to change', 'A1B2-c3', 'A1B2-c3'],
  ])('are normalised when they hold %s', (_name, raw, expected) => {
    expect(normaliseDeviceId(raw)).toBe(expected);
  });

  it('that differ by case or invisible characters share one bucket', async () => {
    const service = await serviceWith({ perDevicePerMinute: 2 });
    try {
      // Normalising leaves letter case alone, as the `A1B2-c3` row above shows, so this also
      // covers the case folding done for the limit key. The third request gets 429 only if all
      // three ids land in one bucket of two.
      const answers = await statuses(service, ['Phone-1', 'phone\u200b-1', 'PHONE-1']);
      expect(answers.map((a) => a.status)).toEqual([200, 200, 429]);
    } finally {
      await service.close();
    }
  });

  it.each([
    ['a NUL character', 'phone\u0000-1'],
    ['only invisible characters', '\u200b\u00ad'],
  ])('are refused with 400 when they hold %s', async (_name, id) => {
    // Both limits are 1, so a refused id that still used up a token or the quota would turn the
    // second 400 into a 429.
    const service = await serviceWith({ perDevicePerMinute: 1, dailyQuota: 1 });
    try {
      const answers = await statuses(service, [id, id]);
      expect(answers.map((a) => a.status)).toEqual([400, 400]);
      expect(answers[0].json).toMatchObject({
        success: false,
        error: expect.stringMatching(/deviceId/),
      });
    } finally {
      await service.close();
    }
  });
});

describe('the model gate', () => {
  it('lets a few calls run, a few wait, and turns the rest away with 503', async () => {
    let open = () => undefined as void;
    // A promise runs its executor at once, so `open` already holds the real resolve function
    // before anything can call it.
    const opened = new Promise<void>((resolve) => (open = resolve));
    let calls = 0;
    const engine: Engine = {
      name: 'slow',
      readsImages: false,
      // The engine counts a call and then blocks, which keeps the gate's single slot occupied
      // until the test opens it.
      async write() {
        calls += 1;
        await opened;
        return ['One', 'Two', 'Three'];
      },
      async close() {},
    };
    const admission = createAdmission(
      { ...NO_LIMITS, modelConcurrency: 1, modelQueue: 1 },
      memoryLimitCounters(),
    );
    const service = await startService({ admission, engine });
    try {
      const running = service.post('/functions/v1/freeform', freeformBody('a'));
      const waiting = service.post('/functions/v1/freeform', freeformBody('b'));
      // The third request must not go out before both places are taken, or it could get a slot
      // itself. Which of the first two runs and which waits makes no difference.
      await until(() => admission.gate.running === 1 && admission.gate.waiting === 1);
      const refused = await service.post('/functions/v1/freeform', freeformBody('c'));
      expect(refused.status).toBe(503);
      expect(refused.headers.get('retry-after')).toBeTruthy();
      expect(calls).toBe(1);
      open();
      expect((await running).status).toBe(200);
      expect((await waiting).status).toBe(200);
      // The queued call reached the engine after the first one finished; the refused one did not.
      expect(calls).toBe(2);
    } finally {
      await service.close();
    }
  });
});

describe('picture-sized bodies', () => {
  it('are handled four at a time, the rest waiting their turn', async () => {
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    let reading = 0;
    // `trustProxy` makes the service take the client address from `X-Forwarded-For`, which is how
    // one test client can appear as six.
    const service = await startService({
      bodyLimitBytes: 16 * 1024 * 1024,
      trustProxy: true,
      imageReader: {
        async read() {
          reading += 1;
          await opened;
          return 'The museum opens a new wing in May.';
        },
        close: async () => undefined,
      },
    });
    // A real PNG header with a megabyte and a half of padding behind it.
    const png = fs.readFileSync(path.join(import.meta.dirname, 'fixtures', 'notice.png'));
    // Base64 turns three bytes into four characters, so the padding alone adds 2,000,000
    // characters, well within the 16 MiB body limit.
    const imageBase64 = Buffer.concat([png, Buffer.alloc(1_500_000)]).toString('base64');
    try {
      // From six addresses: one address may only have two at once.
      const answers = Array.from({ length: 6 }, (_, i) =>
        service.post(
          '/functions/v1/tools',
          { deviceId: 'd', desc: '', tool: 'Summary', imageBase64 },
          { 'X-Forwarded-For': `198.51.100.${i + 1}` },
        ),
      );
      // A fixed pause rather than polling: waiting for a count of four would pass before a fifth
      // read had the chance to start.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(reading).toBe(4);
      // The promise stays resolved, so the two requests still queued pass straight through once
      // they get their turn.
      open();
      expect((await Promise.all(answers)).map((a) => a.status)).toEqual(Array(6).fill(200));
    } finally {
      await service.close();
    }
  });
});

const bin = findPostgresBin();

// Skipped where no PostgreSQL binary is found, which is why `bin!` below may assume one.
describe.skipIf(!bin)('limits shared over PostgreSQL', () => {
  let pg: RunningPostgres;
  const opened: Stores[] = [];
  // Each as a process of its own would have it: a pool, its counters over it.
  const openPostgresLimitCounters = async (url: string) => {
    const stores = await openStores({ databaseUrl: url, dataDir: '' });
    opened.push(stores);
    return stores.counters;
  };
  beforeAll(async () => {
    pg = await startPostgres(bin!);
  });
  afterAll(async () => {
    // The pools are closed before the server they are connected to is stopped.
    await Promise.all(opened.map((stores) => stores.close()));
    pg.stop();
  });

  it('two services over one database share the device limit', async () => {
    const counters = async () => {
      return openPostgresLimitCounters(pg.url);
    };
    // Each service gets its own stores, so the database is the one place where their counts can
    // meet.
    const first = await serviceWith({ perDevicePerMinute: 4 }, await counters());
    const second = await serviceWith({ perDevicePerMinute: 4 }, await counters());
    try {
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          (i % 2 ? first : second).post('/functions/v1/freeform', freeformBody('shared')),
        ),
      );
      // Each service receives five of the ten requests. Counting separately they would let through
      // 4 + 4 = 8; sharing, they let through 4.
      expect(answers.filter((a) => a.status === 200)).toHaveLength(4);
      expect(answers.filter((a) => a.status === 429)).toHaveLength(6);
    } finally {
      await first.close();
      await second.close();
    }
  });

  it('refuses once the day is used up, in any process', async () => {
    const a = await openPostgresLimitCounters(pg.url);
    const b = await openPostgresLimitCounters(pg.url);
    // Even indexes go to `b` and odd ones to `a`, five and four spends. Separate counts with a
    // quota of 5 would accept all nine, so exactly five successes prove that the count is shared.
    const results = await Promise.all(
      Array.from({ length: 9 }, (_, i) => (i % 2 ? a : b).spendDaily('device:day', 5)),
    );
    expect(results.filter((r) => r === undefined)).toHaveLength(5);
    expect(results.find((r) => r !== undefined)?.retryAfterSeconds).toBeGreaterThan(0);
  });
});
