/*
 * Runs the service over real HTTP inside the test process, with a store held in memory and an
 * image reader that returns a fixed text. startService merges the caller's overrides into its
 * defaults, waits until the server listens and returns helpers bound to its address. Each call
 * gets a new store unless one is passed in. The caller has to call close when done.
 */
import type { AddressInfo } from 'node:net';

import type { ServerType } from '@hono/node-server';
import pino from 'pino';

import { createApp, type AppDeps } from '../../src/app';
import { createOfflineEngine } from '../../src/engines/offlineEngine';
import { serveService } from '../../src/http/serviceServer';
import type { ImageReader } from '../../src/ocr/imageReader';
import type { ProfileStore, StoredReplyReport } from '../../src/profiles/profileStore';

export interface RunningService {
  url: string;
  server: ServerType;
  post(
    path: string,
    body: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; json: any; headers: Headers }>;
  close(): Promise<void>;
}

export function memoryProfiles(): ProfileStore {
  const rows = new Map<string, { age: number; gender: 'm' | 'f' | 'o' }>();
  const reports: StoredReplyReport[] = [];
  return {
    kind: 'sqlite',
    async upsert(deviceId, profile) {
      // Copied, so a later change to the caller's object does not alter the stored row.
      rows.set(deviceId, { ...profile });
    },
    async get(deviceId) {
      return rows.get(deviceId);
    },
    async count() {
      return rows.size;
    },
    async addReport(report) {
      reports.push({ ...report, createdAt: new Date() });
    },
    async recentReports(limit) {
      // Newest first: after reports a, b and c, a limit of 2 gives c, b.
      return reports.slice(-limit).reverse();
    },
    async deleteDevice(deviceId) {
      const profiles = rows.delete(deviceId) ? 1 : 0;
      const before = reports.length;
      // Refilled in place, because the other methods hold on to this same array.
      reports.splice(0, reports.length, ...reports.filter((r) => r.deviceId !== deviceId));
      return { profiles, reports: before - reports.length };
    },
    async sweepReports(before) {
      // A report made exactly at `before` stays; only older ones go.
      const kept = reports.filter((r) => r.createdAt >= before);
      const swept = reports.length - kept.length;
      reports.splice(0, reports.length, ...kept);
      return swept;
    },
    async close() {},
  };
}

export const fakeImageReader = (text: string): ImageReader => ({
  read: async () => text,
  close: async () => undefined,
});

/** The real app on a free 127.0.0.1 port, with test-friendly defaults. */
export async function startService(overrides: Partial<AppDeps> = {}): Promise<RunningService> {
  // Overrides are spread last, so they replace a default even when the value given is undefined.
  const app = createApp({
    engine: createOfflineEngine(),
    profiles: memoryProfiles(),
    imageReader: fakeImageReader(''),
    logger: pino({ level: 'silent' }),
    corsOrigins: ['http://localhost:8081'],
    bodyLimitBytes: 1024 * 1024,
    engineTimeoutMs: 5_000,
    replyCount: 3,
    // Turnaways are held a second in service; the tests that count them need not wait.
    turnawayDelayMs: 0,
    ...overrides,
  });
  const server: ServerType = await new Promise((resolve) => {
    // The callback reads `s`, so it may run only after serveService has returned.
    const s = serveService({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    server,
    async post(path, body, headers = {}) {
      // A string goes out unchanged, which lets a test send JSON it shaped by hand; anything else
      // is serialised, and that drops keys set to undefined.
      const response = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await response.text();
      // Throws when the answer is not JSON, so each call also checks that much.
      return { status: response.status, json: JSON.parse(text), headers: response.headers };
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
