import { describe, expect, it } from 'vitest';

import type { Engine } from '../src/engines/engine';
import { createLifecycle } from '../src/http/lifecycle';
import { drainServer } from '../src/http/shutdown';
import { startService } from './helpers/startService';
import { until } from './helpers/until';

const body = { deviceId: 'd', desc: 'Tell me a joke', language: 'English' };

function slowEngine(ms: number): Engine {
  return {
    name: 'slow',
    readsImages: false,
    async write() {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return ['One', 'Two', 'Three'];
    },
    async close() {},
  };
}

describe('shutdown', () => {
  it('lets slow requests in flight finish and counts none cut', async () => {
    const lifecycle = createLifecycle();
    const service = await startService({ engine: slowEngine(600), lifecycle });
    const slow = [1, 2, 3].map(() => service.post('/functions/v1/freeform', body));
    await until(() => lifecycle.inFlight === 3);
    const drained = drainServer(service.server as never, lifecycle, 2000);
    expect((await Promise.all(slow)).map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await drained).toBe(0);
  });

  it('answers 503 with Retry-After once stopping, on a connection still open', async () => {
    const lifecycle = createLifecycle();
    const service = await startService({ lifecycle });
    lifecycle.stop();
    const late = await service.post('/functions/v1/freeform', body);
    expect(late.status).toBe(503);
    expect(late.headers.get('retry-after')).toBeTruthy();
    await service.close();
  });

  it('reports the requests still running when the grace time is up', async () => {
    const lifecycle = createLifecycle();
    const service = await startService({ engine: slowEngine(3000), lifecycle });
    const slow = service.post('/functions/v1/freeform', body).catch(() => 'cut');
    await until(() => lifecycle.inFlight === 1);
    expect(await drainServer(service.server as never, lifecycle, 300)).toBe(1);
    expect(await slow).toBe('cut');
  });
});
