/*
 * Follows a reported reply from the HTTP operation into the store and back. The first suite posts
 * reports on each storage backend, closes everything, and reads them from a newly opened store, so
 * nothing held in memory can satisfy it. The second uses in-memory profiles to check the refusals:
 * invalid input, too many requests, and a store that fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAdmission, NO_LIMITS } from '../src/http/admission';
import { memoryLimitCounters } from '../src/http/limitCounters';
import { openProfileStore } from '../src/profiles/openProfileStore';
import { memoryProfiles, startService } from './helpers/startService';
import { storeBackends, type StoreBackend } from './helpers/storeBackends';

const REPORT = '/functions/v1/report';

// Both stores keep what "report" sends, quotes and all, across a reopen.
const backends = storeBackends('quippa-reports-');

describe.each(backends)('reported replies on %s', (_name, make) => {
  let backend: StoreBackend;
  beforeAll(async () => {
    backend = await make();
  });
  afterAll(() => backend.cleanup());

  it('stores the reply text, the reason and the device id, newest first', async () => {
    // The same settings are used again for the reopen below, which is what makes both stores see
    // the same data.
    const store = await openProfileStore(backend.settings);
    const service = await startService({ profiles: store });
    // The quote, the SQL and the emoji must return unchanged, which fails if the text is pasted
    // into a statement or its encoding is lost.
    const nasty = "You're awful'); DROP TABLE reports;-- 😡";
    try {
      // The posts are awaited one after the other, so "dev'2" is surely the newer report and has
      // to come first when read back.
      for (const body of [
        { deviceId: 'dev-1', reply: 'First reply', reason: 'offensive' },
        { deviceId: "dev'2", reply: nasty, reason: 'harassment' },
      ]) {
        expect(await service.post(REPORT, body)).toMatchObject({
          status: 200,
          json: { success: true },
        });
      }
    } finally {
      await service.close();
      await store.close();
    }
    const reopened = await openProfileStore(backend.settings);
    try {
      const reports = await reopened.recentReports(10);
      // createdAt is left out because its value cannot be known in advance; it is checked
      // separately below.
      expect(reports.map(({ deviceId, reply, reason }) => ({ deviceId, reply, reason }))).toEqual([
        { deviceId: "dev'2", reply: nasty, reason: 'harassment' },
        { deviceId: 'dev-1', reply: 'First reply', reason: 'offensive' },
      ]);
      expect(reports[0].createdAt).toBeInstanceOf(Date);
      // The difference is in milliseconds, so a time stored one hour too early would give about
      // 3,600,000 and fail.
      expect(Date.now() - reports[0].createdAt.getTime()).toBeLessThan(60_000);
      // Two reports exist, so getting one shows that the argument limits the result.
      expect(await reopened.recentReports(1)).toHaveLength(1);
    } finally {
      await reopened.close();
    }
  });
});

describe('the report operation', () => {
  it.each([
    ['an unknown reason', { deviceId: 'd', reply: 'x', reason: 'boring' }, /^reason: must be one/],
    [
      'a blank reply',
      { deviceId: 'd', reply: '   ', reason: 'other' },
      /^reply: must not be empty/,
    ],
    ['no device id', { reply: 'x', reason: 'other' }, /^deviceId: /],
    [
      'an over-long reply',
      { deviceId: 'd', reply: 'x'.repeat(10_001), reason: 'other' },
      /^reply: must be at most 10000/,
    ],
  ])('refuses %s with 400 and stores nothing', async (_name, body, error) => {
    // The test keeps the store it hands to the service, so it can see that a refused report never
    // arrived there.
    const profiles = memoryProfiles();
    const service = await startService({ profiles });
    try {
      const answer = await service.post(REPORT, body);
      expect(answer.status).toBe(400);
      expect(answer.json).toEqual({ success: false, error: expect.stringMatching(error) });
      expect(await profiles.recentReports(10)).toEqual([]);
    } finally {
      await service.close();
    }
  });

  it('is rate-limited per device like the other operations', async () => {
    // Everything but the per-device limit is switched off, so a 429 can have just one cause. With
    // a limit of 2, the third post from device "d" is refused.
    const service = await startService({
      admission: createAdmission({ ...NO_LIMITS, perDevicePerMinute: 2 }, memoryLimitCounters()),
    });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i += 1) {
        const answer = await service.post(REPORT, { deviceId: 'd', reply: 'x', reason: 'other' });
        statuses.push(answer.status);
      }
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await service.close();
    }
  });

  it('answers 503 when the store cannot keep the report', async () => {
    const profiles = memoryProfiles();
    // Replacing this one method makes storing fail while the rest of the store works. The caller
    // must get the general message, not "disk full".
    profiles.addReport = async () => {
      throw new Error('disk full');
    };
    const service = await startService({ profiles });
    try {
      expect(
        await service.post(REPORT, { deviceId: 'd', reply: 'x', reason: 'sexual' }),
      ).toMatchObject({
        status: 503,
        json: {
          success: false,
          error: 'The report could not be stored right now; please try again',
        },
      });
    } finally {
      await service.close();
    }
  });
});
