/*
 * Checks what an operator sets and watches: how the client address is found behind proxies, how
 * settings are parsed and refused, and what the metrics and health endpoints report. The address
 * tests call the parser and the lookup directly on a hand-made request, and the settings tests
 * pass a plain object as the environment. Only the endpoint tests open ports, and each closes its
 * server in a finally block.
 */
import type { IncomingMessage } from 'node:http';

import { describe, expect, it } from 'vitest';

import { ConfigError, loadConfig } from '../src/config';
import { clientAddress, parseProxyTrust } from '../src/http/clientAddress';
import { createMetrics } from '../src/http/metrics';
import { portOf, serveMetrics } from '../src/http/metricsServer';
import { startService } from './helpers/startService';

/**
 * Holds just the socket address and the headers, cast to the full type. Without a forwarded value
 * the header is left out entirely, as in a direct request.
 */
const request = (peer: string, forwarded?: string) =>
  ({
    socket: { remoteAddress: peer },
    headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
  }) as unknown as IncomingMessage;

describe('TRUST_PROXY', () => {
  it.each([
    ['', '10.0.0.2', '1.1.1.1, 2.2.2.2', '10.0.0.2'],
    ['1', '10.0.0.2', '1.1.1.1, 2.2.2.2', '2.2.2.2'],
    ['true', '10.0.0.2', '1.1.1.1, 2.2.2.2', '2.2.2.2'],
    ['2', '10.0.0.2', '6.6.6.6, 1.1.1.1, 2.2.2.2', '1.1.1.1'],
    ['3', '10.0.0.2', '1.1.1.1', '1.1.1.1'],
    ['1', '10.0.0.2', undefined, '10.0.0.2'],
    // A CDN edge in front of the load balancer: both are trusted, the client is the next one.
    ['10.0.0.0/8, 203.0.113.7', '10.0.0.2', '6.6.6.6, 1.1.1.1, 203.0.113.7', '1.1.1.1'],
    ['10.0.0.0/8', '::ffff:10.0.0.2', '1.1.1.1', '1.1.1.1'],
    // A peer outside the list names nobody: its header is the client's own.
    ['10.0.0.0/8', '192.0.2.1', '1.1.1.1', '192.0.2.1'],
    ['10.0.0.0/8', '10.0.0.2', '10.1.1.1, 10.2.2.2', '10.1.1.1'],
  ])('%j from %s with X-Forwarded-For %j is %s', (setting, peer, forwarded, client) => {
    const trust = parseProxyTrust(setting);
    expect(trust).toBeDefined();
    expect(clientAddress(request(peer, forwarded), trust!)).toBe(client);
  });

  it('refuses a list with something that is not an address', () => {
    expect(() => loadConfig({ TRUST_PROXY: '10.0.0.1, proxy.local' })).toThrow(ConfigError);
    // An IPv4 prefix ends at 32, so 33 has to fail at loading.
    expect(() => loadConfig({ TRUST_PROXY: '10.0.0.0/33' })).toThrow(ConfigError);
  });
});

describe('for operators', () => {
  it('serves runtime series beside the service’s own, and /health names the release', async () => {
    const service = await startService({ release: { version: '1.2.3', commit: 'abc1234' } });
    try {
      // This request must come before /metrics is read, because the counter is expected to stand
      // at exactly 1.
      await service.post('/functions/v1/freeform', {
        deviceId: 'd',
        desc: 'Hi',
        language: 'English',
      });
      const text = await (await fetch(`${service.url}/metrics`)).text();
      for (const series of [
        'quippa_requests_total{op="freeform",status="200"} 1',
        'process_resident_memory_bytes',
        'nodejs_eventloop_lag_seconds',
        'nodejs_heap_size_used_bytes',
        'nodejs_gc_duration_seconds',
      ]) {
        expect(text).toContain(series);
      }
      const health = await (await fetch(`${service.url}/health`)).json();
      expect(health).toEqual({
        status: 'ok',
        engine: 'offline',
        version: '1.2.3',
        commit: 'abc1234',
      });
    } finally {
      await service.close();
    }
  });

  it('serves /metrics alone on a port of its own', async () => {
    const metrics = createMetrics();
    metrics.limited('ip');
    metrics.endpointEvent('primary', 'retry');
    // Port 0 lets the system pick a free port; portOf then tells which one it was.
    const server = await serveMetrics(
      '127.0.0.1',
      0,
      () => metrics.text({}),
      () => undefined,
    );
    try {
      const base = `http://127.0.0.1:${portOf(server)}`;
      const answer = await fetch(`${base}/metrics`);
      expect(answer.status).toBe(200);
      const text = await answer.text();
      expect(text).toContain('quippa_limited_total{limit="ip"} 1');
      expect(text).toContain(
        'quippa_model_endpoint_events_total{endpoint="primary",event="retry"} 1',
      );
      // This port serves the metrics and nothing else, so even /health is unknown here.
      expect((await fetch(`${base}/health`)).status).toBe(404);
    } finally {
      server.close();
    }
  });

  it('reads the new settings with their defaults', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      shutdownDelayMs: 5000,
      reportsRetentionDays: 90,
      metricsPort: undefined,
      llm: { fallback: undefined, fallbackOffline: false },
    });
    // A fallback address with no other setting beside it stops the configuration from loading.
    expect(() => loadConfig({ LLM_FALLBACK_BASE_URL: 'http://x/v1' })).toThrow(ConfigError);
  });
});
