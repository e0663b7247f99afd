/*
 * Runs the real start command in child processes and checks how it behaves from outside, over HTTP
 * and through its printed output. Each test gets its own pair of ports from npmStart, which
 * returns once both the service and the web app answer. The tests then send signals to npm or to
 * the service's process group and poll the two addresses until they go down or come back.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

import { expect, test } from '../src/fixtures';
import { REPO_ROOT } from '../src/service';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // The port is handed out after the probe server has closed, so the process started next can
      // bind it.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const answers = async (url: string) => {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
};

/** `npm start` serving the browser tests' build, as a user runs it; output collected. */
async function npmStart() {
  const [webPort, servicePort] = [await freePort(), await freePort()];
  const npm = spawn('npm', ['start', '--', '--no-build'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      WEB_PORT: String(webPort),
      PORT: String(servicePort),
      WEB_DIST: process.env.E2E_WEB_DIR,
      LOG_LEVEL: 'warn',
    },
  });
  let output = '';
  npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const health = `http://127.0.0.1:${servicePort}/health`;
  const web = `http://127.0.0.1:${webPort}/`;
  // The service is waited for first and gets the long limit; the web app then has ten seconds
  // more.
  await expect.poll(() => answers(health), { timeout: 60_000 }).toBe(true);
  await expect.poll(() => answers(web), { timeout: 10_000 }).toBe(true);
  // The output is returned as a function because the string keeps growing; a plain value would
  // freeze it at startup.
  return { npm, health, web, output: () => output };
}

/**
 * A child that has already ended will not emit exit again, so its recorded code or signal is
 * checked before listening.
 */
const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise<void>((resolve) => child.once('exit', () => resolve()));

test.describe('npm start', () => {
  test.setTimeout(120_000);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    test(`stops the service and the web app when npm itself gets ${signal}`, async () => {
      const { npm, health, web } = await npmStart();
      // This signals the npm process alone, so both servers going down shows that the stop was
      // passed on.
      npm.kill(signal);
      await exited(npm);
      await expect.poll(() => answers(health), { timeout: 5_000 }).toBe(false);
      await expect.poll(() => answers(web), { timeout: 5_000 }).toBe(false);
    });
  }

  test('starts the service again when it dies, and says so; the web app stays up', async () => {
    const { npm, health, web, output } = await npmStart();
    try {
      // Without a match this becomes NaN, which fails the check below before any kill is sent.
      const group = Number(/process group (\d+)/.exec(output())?.[1]);
      expect(group).toBeGreaterThan(0);
      // A negative id addresses the whole process group, so the service's children die with it.
      process.kill(-group, 'SIGKILL');
      await expect.poll(() => answers(health), { timeout: 5_000 }).toBe(false);
      // Checked once rather than polled: the web app must be up while the service is down.
      expect(await answers(web)).toBe(true);
      await expect.poll(() => answers(health), { timeout: 60_000 }).toBe(true);
      expect(output()).toMatch(/The service stopped \(.+\); starting it again/);
    } finally {
      npm.kill('SIGTERM');
      await exited(npm);
    }
    await expect.poll(() => answers(health), { timeout: 5_000 }).toBe(false);
  });
});
