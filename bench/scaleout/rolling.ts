// A rolling restart behind nginx: three built service processes over one PostgreSQL, steady
// "generate" and "user" traffic through nginx, and each process restarted in turn (SIGTERM,
// its replacement on the same port). Counts failed client requests, then checks that one
// device's rate limit holds across the three. Needs Debian's postgresql and nginx packages;
// everything listens on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { findPostgresBin, startPostgres } from '../../service/test/helpers/postgres';
import { buildService, startBuiltService, type BuiltService } from './builtService';

const CLIENTS = 16;
/**
 * A lower bound, not a fixed total: traffic goes on until the restarts are done and at least this
 * many requests have been sent.
 */
const MIN_REQUESTS = Number(process.env.ROLLING_REQUESTS ?? 6000);
const DEVICE_LIMIT = 30;

/**
 * Binds port 0 to have the system pick a port, then resolves only after the server has closed, so
 * the port can be bound again. The numbers must be known in advance because they go into the nginx
 * file and each replacement reuses its predecessor's port.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The pid, error log and temp paths all lie under the given folder, so nginx does not touch the
 * system's own. HTTP/1.1 with an empty Connection header is what lets nginx keep its upstream
 * connections open. One failure takes a server out for two seconds. The non_idempotent flag
 * matters because both kinds of load request are POSTs, which nginx would otherwise not pass to
 * another server once sent. Three tries allow each of the three processes one attempt.
 */
function nginxConfig(dir: string, listen: number, upstreams: number[]): string {
  return `worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 1024; }
http {
  access_log off;
  client_body_temp_path ${dir}/body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  upstream quippa {
${upstreams.map((port) => `    server 127.0.0.1:${port} max_fails=1 fail_timeout=2s;`).join('\n')}
    keepalive 32;
  }
  server {
    listen 127.0.0.1:${listen};
    location / {
      proxy_pass http://quippa;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header X-Forwarded-For $proxy_add_x_forwarded_for;
      proxy_next_upstream error timeout http_503 non_idempotent;
      proxy_next_upstream_tries 3;
    }
  }
}
`;
}

async function main(): Promise<void> {
  const bin = findPostgresBin();
  const nginx = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((file) => fs.existsSync(file));
  if (!bin || !nginx) {
    console.log('Needs Debian packages postgresql and nginx (apt-get install): nothing to measure');
    return;
  }
  buildService();
  const pg = await startPostgres(bin);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quippa-nginx-'));
  // mkdtemp makes the folder private to its owner, but nginx started as root runs its workers as
  // another user, who must be able to write the temp files.
  fs.chmodSync(dir, 0o777);
  const ports = await Promise.all([freePort(), freePort(), freePort()]);
  const front = await freePort();
  let delayMs = 1500;
  const env = (port: number) => ({
    PORT: String(port),
    DATABASE_URL: pg.url,
    SHUTDOWN_DELAY_MS: String(delayMs),
    RATE_LIMIT_PER_MINUTE: String(DEVICE_LIMIT),
    RATE_LIMIT_PER_IP_PER_MINUTE: '0',
    DAILY_QUOTA: '0',
    TRUST_PROXY: '1',
  });
  const processes: BuiltService[] = ports.map((port) => startBuiltService(env(port)));
  // Declared outside the try block so that the cleanup can stop nginx, and can also cope when it
  // was never started.
  let proxy: ReturnType<typeof spawn> | undefined;
  try {
    await Promise.all(processes.map((p) => p.listening));
    fs.writeFileSync(path.join(dir, 'nginx.conf'), nginxConfig(dir, front, ports));
    // With "daemon off" nginx stays in the foreground, so this handle belongs to the running
    // master and the later SIGTERM reaches it.
    proxy = spawn(nginx, ['-p', dir, '-c', path.join(dir, 'nginx.conf'), '-g', 'daemon off;'], {
      stdio: 'inherit',
    });
    const base = `http://127.0.0.1:${front}`;
    // Polls for about five seconds, 100 tries with 50 ms between them. A refused connection counts
    // as "not yet" instead of ending the run.
    for (let i = 0; i < 100; i += 1) {
      if (
        await fetch(`${base}/health`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      await sleep(50);
    }

    const post = (p: string, body: unknown) =>
      fetch(`${base}${p}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The same restarts with no delay (the listener closing at once) for comparison.
    for (const delay of [1500, 0]) {
      delayMs = delay;
      await rollingRun();
    }
    // As a function declaration it is hoisted within the block, so the loop above can call it, but
    // post has to be initialised before that call.
    async function rollingRun(): Promise<void> {
      let sent = 0;
      const failures = new Map<string, number>();
      const fail = (why: string) => failures.set(why, (failures.get(why) ?? 0) + 1);
      let stop = false;
      const client = async (id: number) => {
        for (let n = 0; !stop; n += 1) {
          // A new id for each request keeps the load clear of the per-device limit, so a refusal
          // does not get mixed up with a failure caused by a restart.
          const deviceId = `device-${id}-${n}`;
          // Even turns ask for a reply and odd turns save a profile, so each client alternates
          // between the two routes.
          const answer =
            n % 2 === 0
              ? post('/functions/v1/generate', {
                  deviceId,
                  desc: ['Person 1: are you coming tonight?'],
                  tones: ['Normal'],
                  type: 'chat',
                  inputType: 'text',
                  variant: 'suggest',
                  language: 'English',
                })
              : post('/functions/v1/user', { device_id: deviceId, age: 30, gender: 'f' });
          sent += 1;
          try {
            const response = await answer;
            // Reading the body to its end makes a connection cut halfway show up as a failure,
            // even though the status had already arrived.
            await response.arrayBuffer();
            if (response.status !== 200) fail(`status ${response.status}`);
          } catch (error) {
            // When the network fails, fetch throws a general error and puts the real reason in its
            // cause, so that is preferred for grouping.
            fail(`transport: ${(error as Error).cause ?? (error as Error).message}`);
          }
        }
      };
      const began = performance.now();
      // Not awaited here on purpose: the clients must keep running while the restarts below take
      // place.
      const load = Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));
      await sleep(2000);
      const restartMs: number[] = [];
      for (let i = 0; i < processes.length; i += 1) {
        const t0 = performance.now();
        processes[i].child.kill('SIGTERM');
        // The old process must be gone before its replacement starts, because both use the same
        // port.
        const code = await processes[i].exit;
        // The exit promise gives the code as text or the signal's name, so a process ended by a
        // signal is reported here as well.
        if (code !== '0') fail(`process exited ${code}`);
        processes[i] = startBuiltService(env(ports[i]));
        await processes[i].listening;
        restartMs.push(performance.now() - t0);
        // Restarts go one at a time with a second between them, so the other two processes are
        // there to take the traffic.
        await sleep(1000);
      }
      while (sent < MIN_REQUESTS) await sleep(100);
      // The clients look at this flag only between requests, so those in flight still finish and
      // are counted before the figures are taken.
      stop = true;
      await load;
      const seconds = (performance.now() - began) / 1000;
      // Adds up both kinds of trouble: failed client requests and processes that ended with a code
      // other than 0.
      const failed = [...failures.values()].reduce((a, b) => a + b, 0);
      console.log(
        `rolling restart of 3 processes behind nginx, SHUTDOWN_DELAY_MS=${delayMs}: ${sent} requests in ${seconds.toFixed(1)} s ` +
          `(${Math.round(sent / seconds)}/s), ${failed} failed (target 0)`,
      );
      console.log(
        `  each restart (SIGTERM to replacement listening): ${restartMs.map((ms) => Math.round(ms)).join(', ')} ms`,
      );
      for (const [why, count] of failures) console.log(`  ${count} x ${why}`);
    }

    // One device, spread by nginx over the three processes: the limit is one shared bucket.
    const statuses = await Promise.all(
      Array.from({ length: DEVICE_LIMIT + 10 }, () =>
        post('/functions/v1/user', { device_id: 'one-device', age: 30, gender: 'f' }).then(
          (r) => r.status,
        ),
      ),
    );
    // All 40 requests carry the same id and go out together. With one shared bucket about 30
    // should pass and 10 be refused, while a separate bucket per process would see only some 13
    // each and let all 40 through.
    const allowed = statuses.filter((s) => s === 200).length;
    console.log(
      `one device, ${statuses.length} requests over the three: ${allowed} allowed, ` +
        `${statuses.filter((s) => s === 429).length} refused (limit ${DEVICE_LIMIT} a minute)`,
    );
  } finally {
    // Shuts down from the front to the back: nginx, then the services, then the database once they
    // have exited. The folder goes last, when nothing should need it any more.
    proxy?.kill('SIGTERM');
    for (const p of processes) p.child.kill('SIGINT');
    await Promise.all(processes.map((p) => p.exit));
    pg.stop();
    spawnSync('rm', ['-rf', dir]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
