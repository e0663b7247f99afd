/*
 * Checks how the service stops, first in process and then as a real child process. A lifecycle
 * object shared with the server counts requests in flight and carries the stopping state;
 * drainServer waits for those requests up to a grace time and returns how many it had to cut.
 * stopGracefully puts a delay before that drain, during which readiness already fails but requests
 * are still served. A deliberately slow engine keeps requests open long enough to observe these
 * phases.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import type { Engine } from '../src/engines/engine';
import { createLifecycle } from '../src/http/lifecycle';
import { drainServer, stopGracefully } from '../src/http/shutdown';
import { startService } from './helpers/startService';
import { until } from './helpers/until';

const body = { deviceId: 'd', desc: 'Tell me a joke', language: 'English' };

/**
 * The fixed wait sets how long a request stays in flight, so each test picks it against its own
 * delay and grace time.
 */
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
    // Draining before the three requests have arrived would prove nothing, so the test waits until
    // the lifecycle counts them.
    await until(() => lifecycle.inFlight === 3);
    // Not awaited here, since the drain has to overlap the requests. They need about 600 ms, well
    // inside the grace time of 2000 ms.
    const drained = drainServer(service.server as never, lifecycle, 2000);
    expect((await Promise.all(slow)).map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await drained).toBe(0);
  });

  it('answers 503 with Retry-After once stopping, on a connection still open', async () => {
    const lifecycle = createLifecycle();
    const service = await startService({ lifecycle });
    // Only the lifecycle is told to stop. The server still listens, so the late request arrives
    // and gets a proper answer instead of a refused connection.
    lifecycle.stop();
    const late = await service.post('/functions/v1/freeform', body);
    expect(late.status).toBe(503);
    expect(late.headers.get('retry-after')).toBeTruthy();
    await service.close();
  });

  it('reports the requests still running when the grace time is up', async () => {
    const lifecycle = createLifecycle();
    const service = await startService({ engine: slowEngine(3000), lifecycle });
    // The handler is attached at once, so the broken connection becomes the value "cut" and not an
    // unhandled rejection.
    const slow = service.post('/functions/v1/freeform', body).catch(() => 'cut');
    await until(() => lifecycle.inFlight === 1);
    // The engine needs 3000 ms but the grace time is 300 ms, so the one running request is cut and
    // counted.
    expect(await drainServer(service.server as never, lifecycle, 300)).toBe(1);
    expect(await slow).toBe('cut');
  });

  it('on a rolling restart: readiness fails first, the listener serves through the delay, then drains', async () => {
    const lifecycle = createLifecycle();
    const service = await startService({ engine: slowEngine(100), lifecycle });
    const port = Number(new URL(service.url).port);
    // A bare TCP connection shows whether the listener still accepts, without adding a request to
    // the count.
    const connects = () =>
      new Promise<boolean>((resolve) => {
        const socket = net.connect(port, '127.0.0.1');
        socket.once('connect', () => {
          socket.destroy();
          resolve(true);
        });
        socket.once('error', () => resolve(false));
      });
    const started = Date.now();
    let stoppedAt = 0;
    // The promise is kept and awaited later, because the checks below have to run during the 600
    // ms delay.
    const stopped = stopGracefully(service.server as never, lifecycle, {
      delayMs: 600,
      graceMs: 2000,
    }).then((cut) => {
      stoppedAt = Date.now();
      return cut;
    });

    const ready = await fetch(`${service.url}/ready`);
    expect(ready.status).toBe(503);
    const during = await service.post('/functions/v1/freeform', body);
    expect(during.status).toBe(200);
    // Telling the client to close keeps it from sending later requests over a connection that is
    // about to go.
    expect(during.headers.get('connection')).toBe('close');
    expect(await connects()).toBe(true);
    // A request that starts at the end of the delay still finishes in the drain.
    await until(() => Date.now() - started >= 550);
    const late = service.post('/functions/v1/freeform', body);

    expect(await stopped).toBe(0);
    expect(stoppedAt - started).toBeGreaterThanOrEqual(600);
    expect((await late).status).toBe(200);
    expect(await connects()).toBe(false);
  });

  it('the service process on SIGTERM: not ready at once, serving through SHUTDOWN_DELAY_MS, then exit 0', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-sigterm-'));
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: path.resolve(import.meta.dirname, '..'),
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        DATA_DIR: dataDir,
        LOG_LEVEL: 'silent',
        ENGINE: 'offline',
        SHUTDOWN_DELAY_MS: '1000',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // Registered before anything else is awaited, so an early exit is noticed too. The same
      // promise later yields the exit code.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const match = /listening on (http:\/\/\S+)/.exec(out);
          if (match) resolve(match[1]);
        });
        // Once the URL has been found, this reject changes nothing, so the normal exit at the end
        // does no harm.
        void exited.then(() => reject(new Error('exited before listening')));
      });
      expect((await fetch(`${url}/ready`)).status).toBe(200);
      const signalled = Date.now();
      child.kill('SIGTERM');
      let ready = 200;
      // The signal reaches the process asynchronously, so the first answers may still be 200. The
      // loop asks up to 50 times and ends at the first other status.
      for (let i = 0; i < 50 && ready === 200; i += 1) {
        ready = (await fetch(`${url}/ready`)).status;
      }
      expect(ready).toBe(503);
      const during = await fetch(`${url}/functions/v1/freeform`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(during.status).toBe(200);
      expect(await exited).toBe(0);
      // An exit before 1000 ms would mean that SHUTDOWN_DELAY_MS was not waited out.
      expect(Date.now() - signalled).toBeGreaterThanOrEqual(1000);
    } finally {
      // If a check failed midway, the child may still be running; it is killed before its data
      // directory is removed. After a normal exit this does nothing.
      child.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
