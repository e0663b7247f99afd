/*
 * Covers erasing one device's data and sweeping old reports, against each store backend, then the
 * delete route's own limits and failure answer. The backend tests write through the service or the
 * store and read back from the store itself, so they check what is kept and not just what is
 * answered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { openStores } from '../src/database/openStores';
import { createAdmission, NO_LIMITS } from '../src/http/admission';
import { memoryLimitCounters } from '../src/http/limitCounters';
import { sweepReportsEvery } from '../src/profiles/reportRetention';
import { memoryProfiles, startService } from './helpers/startService';
import { storeBackends, type StoreBackend } from './helpers/storeBackends';

const DELETE = '/functions/v1/delete-data';

const backends = storeBackends('quippa-delete-');

describe.each(backends)('deleting a device’s data on %s', (_name, make) => {
  let backend: StoreBackend;
  // One backend is made for the whole group, so rows written by one test are still there for the
  // next.
  beforeAll(async () => {
    backend = await make();
  });
  afterAll(() => backend.cleanup());

  it('removes that device’s profile and reports, and only those', async () => {
    const stores = await openStores(backend.settings);
    const service = await startService({ profiles: stores.profiles });
    try {
      for (const deviceId of ['leaving', 'staying']) {
        await service.post('/functions/v1/user', { device_id: deviceId, age: 30, gender: 'f' });
        await service.post('/functions/v1/report', { deviceId, reply: 'Bad', reason: 'other' });
      }
      const answer = await service.post(DELETE, { deviceId: 'leaving' });
      expect(answer).toMatchObject({ status: 200, json: { success: true } });
      expect(await stores.profiles.get('leaving')).toBeUndefined();
      expect(await stores.profiles.get('staying')).toEqual({ age: 30, gender: 'f' });
      const left = await stores.profiles.recentReports(10);
      expect(left.map((r) => r.deviceId)).toEqual(['staying']);
      // Nothing left to delete is still a success: the data is gone either way.
      expect((await service.post(DELETE, { deviceId: 'leaving' })).status).toBe(200);
    } finally {
      // The service goes first because it still uses the stores.
      await service.close();
      await stores.close();
    }
  });

  it('sweeps reports older than the retention time', async () => {
    const stores = await openStores(backend.settings);
    try {
      await stores.profiles.addReport({ deviceId: 'old', reply: 'Old', reason: 'other' });
      const day = 86_400_000;
      const swept: number[] = [];
      // As seen from 91 days on, the report is past a 90-day retention.
      const stop = sweepReportsEvery(
        stores.profiles,
        90,
        (n) => swept.push(n),
        () => Date.now() + 91 * day,
      );
      // The sweep runs on its own schedule, so the test polls for its first callback.
      await expect.poll(() => swept.length).toBe(1);
      // Stop before adding the new report: with its clock 91 days ahead, another run would sweep
      // that one as well.
      stop();
      // Not exactly 1, because the report that the previous test leaves for `staying` can be swept
      // in the same run.
      expect(swept[0]).toBeGreaterThanOrEqual(1);
      expect(await stores.profiles.recentReports(10)).toEqual([]);
      await stores.profiles.addReport({ deviceId: 'new', reply: 'New', reason: 'other' });
      // This cutoff uses the real clock, so a report written a moment ago is about 90 days too
      // young to go.
      expect(await stores.profiles.sweepReports(new Date(Date.now() - 90 * day))).toBe(0);
    } finally {
      await stores.close();
    }
  });
});

describe('the delete operation', () => {
  it('is behind the same admission control and body checks as the others', async () => {
    const service = await startService({
      profiles: memoryProfiles(),
      admission: createAdmission({ ...NO_LIMITS, perDevicePerMinute: 2 }, memoryLimitCounters()),
    });
    try {
      const statuses = [];
      for (let i = 0; i < 3; i += 1)
        statuses.push((await service.post(DELETE, { deviceId: 'd' })).status);
      expect(statuses).toEqual([200, 200, 429]);
      // The empty id gets 400 and not 429, although device `d` has just used up its limit of two.
      expect((await service.post(DELETE, { deviceId: '' })).status).toBe(400);
      // The body is not JSON either; 413 shows that its size is judged before its content.
      expect((await service.post(DELETE, 'x'.repeat(5000))).status).toBe(413);
    } finally {
      await service.close();
    }
  });

  it('answers 503 when the store fails', async () => {
    const profiles = memoryProfiles();
    // Replacing this one method makes the delete fail while the rest of the store keeps working.
    profiles.deleteDevice = () => Promise.reject(new Error('down'));
    const service = await startService({ profiles });
    try {
      const answer = await service.post(DELETE, { deviceId: 'd' });
      expect(answer).toMatchObject({ status: 503, json: { success: false } });
    } finally {
      await service.close();
    }
  });
});
