/*
 * Tests what a caller gets when model endpoints fail: retries, Retry-After waits, the fallback
 * endpoint, the circuit breaker and the offline writer. Most tests take the whole path, from
 * environment settings through config and engine selection to a running service, with two local
 * fake LLM servers behind it. The HTTP answers and the requests the fakes recorded are the
 * evidence. The fakes are shared and reset before each test; the last two tests call their
 * functions directly with a time they supply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { loadConfig } from '../src/config';
import { createCircuitBreaker } from '../src/engines/circuitBreaker';
import type { Engine } from '../src/engines/engine';
import { retryAfterMs } from '../src/engines/retryingPost';
import { selectEngine, type EngineEvent } from '../src/engines/selectEngine';
import { startFakeLlm, type Behaviour, type FakeLlm } from './helpers/fakeLlmServer';
import { startService, type RunningService } from './helpers/startService';

const body = { deviceId: 'd', desc: 'Tell me a joke', language: 'English' };

/**
 * Builds the engine from settings as given, then starts a service on it with the configured time
 * limit. Engine events are pushed into the caller's array while requests run, so a test that wants
 * them passes its own array and reads it afterwards. The caller closes the service.
 */
async function serviceOver(env: Record<string, string>, events: EngineEvent[] = []) {
  const config = loadConfig(env);
  const engine: Engine = await selectEngine(config, undefined, (event) => events.push(event));
  const service = await startService({ engine, engineTimeoutMs: config.engineTimeoutMs });
  return { service, engine };
}

describe('model calls through a bad minute', () => {
  let primary: FakeLlm;
  let fallback: FakeLlm;
  beforeAll(async () => {
    primary = await startFakeLlm();
    fallback = await startFakeLlm();
    fallback.texts = ['Backup one', 'Backup two', 'Backup three'];
  });
  afterAll(async () => {
    await primary.close();
    await fallback.close();
  });
  beforeEach(() => {
    for (const fake of [primary, fallback]) {
      fake.behaviour = 'ok';
      fake.script = [];
      fake.retryAfter = undefined;
      // Emptied in place, so request counts in a test start from zero. The fallback's texts are
      // not reset; they stay as set in beforeAll.
      fake.requests.length = 0;
    }
  });

  describe('one endpoint', () => {
    let service: RunningService;
    beforeAll(async () => {
      // The outer beforeAll has already run here, so primary.baseUrl is known. The parentheses
      // make this an assignment to the outer variable; a bare brace would start a block.
      ({ service } = await serviceOver({
        LLM_BASE_URL: primary.baseUrl,
        LLM_MODEL: 'm',
        ENGINE_TIMEOUT_MS: '4000',
      }));
    });
    afterAll(() => service.close());

    it.each<[string, Behaviour[]]>([
      ['a 429', ['error-429']],
      ['a 503 then a 500', ['error-503', 'error-500']],
      ['a connection reset', ['reset']],
    ])('answers after %s, retried', async (_name, failures) => {
      // A copy, because failures.length is read again below and must not change if the fake takes
      // entries off its script.
      primary.script = [...failures];
      const answer = await service.post('/functions/v1/freeform', body);
      expect(answer.status).toBe(200);
      expect(answer.json.data[0].output[0]).toBe('First reply');
      // One request per scripted failure plus the one that succeeds: a 503 then a 500 makes three.
      expect(primary.requests).toHaveLength(failures.length + 1);
    });

    it('waits what Retry-After asks before sending again', async () => {
      primary.script = ['error-429'];
      primary.retryAfter = '1';
      const started = Date.now();
      const answer = await service.post('/functions/v1/freeform', body);
      expect(answer.status).toBe(200);
      // One second was asked for; the 50 ms of slack allow for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    });

    // A wait of 30 seconds cannot fit in the 4000 ms limit, so the call has to fail without
    // sleeping and without a second request.
    it('gives up at once when Retry-After reaches past the time limit', async () => {
      primary.script = ['error-429'];
      primary.retryAfter = '30';
      const started = Date.now();
      const answer = await service.post('/functions/v1/freeform', body);
      expect(answer.status).toBe(502);
      expect(Date.now() - started).toBeLessThan(1000);
      expect(primary.requests).toHaveLength(1);
    });

    it.each<[string, Behaviour]>([
      ['an answer of the wrong shape', 'wrong-schema'],
      ['an answer past the size cap', 'huge'],
    ])('does not retry %s', async (_name, behaviour) => {
      // Set as the lasting behaviour, not as a script, so a retry would meet the same answer and
      // show up as a second request.
      primary.behaviour = behaviour;
      const answer = await service.post('/functions/v1/freeform', body);
      expect(answer.status).toBe(502);
      expect(primary.requests).toHaveLength(1);
    });

    it('stops after its retries when the endpoint keeps failing', async () => {
      primary.behaviour = 'error-503';
      const answer = await service.post('/functions/v1/freeform', body);
      expect(answer.status).toBe(502);
      // The first attempt and three retries.
      expect(primary.requests).toHaveLength(4);
    });
  });

  it('answers from the fallback while the primary fails, and stops calling the primary once its breaker opens', async () => {
    const events: EngineEvent[] = [];
    const { service } = await serviceOver(
      {
        LLM_BASE_URL: primary.baseUrl,
        LLM_MODEL: 'm',
        LLM_FALLBACK_BASE_URL: fallback.baseUrl,
        LLM_FALLBACK_MODEL: 'backup',
        LLM_FALLBACK_API_KEY: 'sk-backup',
        ENGINE_TIMEOUT_MS: '1000',
      },
      events,
    );
    try {
      primary.behaviour = 'error-503';
      const outputs: string[] = [];
      // The primary fails throughout, yet each request still has to succeed through the fallback.
      // These rounds also supply the failures that open the breaker.
      for (let i = 0; i < 5; i += 1) {
        const answer = await service.post('/functions/v1/freeform', body);
        expect(answer.status).toBe(200);
        outputs.push(answer.json.data[0].output[0]);
      }
      expect(events).toContainEqual({ event: 'breaker', endpoint: 'primary', state: 'open' });
      expect(events).toContainEqual({ event: 'fallback', from: 'primary', to: 'fallback' });
      // Taken once the breaker is open. The next five requests must leave this count unchanged,
      // which shows that the primary is skipped and not merely failing again.
      const primaryCalls = primary.requests.length;
      for (let i = 0; i < 5; i += 1) {
        const answer = await service.post('/functions/v1/freeform', body);
        outputs.push(answer.json.data[0].output[0]);
      }
      expect(new Set(outputs)).toEqual(new Set(['Backup one']));
      expect(primary.requests).toHaveLength(primaryCalls);
      // The fallback is called with its own key and model name, not with those of the primary.
      expect(fallback.requests.at(-1)?.headers.authorization).toBe('Bearer sk-backup');
      expect(fallback.requests.at(-1)?.body.model).toBe('backup');
    } finally {
      await service.close();
    }
  });

  it('leaves the fallback its share of the time limit when the primary hangs', async () => {
    const { service } = await serviceOver({
      LLM_BASE_URL: primary.baseUrl,
      LLM_MODEL: 'm',
      LLM_FALLBACK_BASE_URL: fallback.baseUrl,
      LLM_FALLBACK_MODEL: 'backup',
      ENGINE_TIMEOUT_MS: '1000',
    });
    try {
      primary.behaviour = 'hang';
      const started = Date.now();
      const answer = await service.post('/functions/v1/freeform', body);
      expect(answer.status).toBe(200);
      expect(answer.json.data[0].output[0]).toBe('Backup one');
      // The primary never answers, so an engine that gave it the full 1000 ms would have nothing
      // left. Finishing below the limit shows the primary was cut off early enough for the
      // fallback to reply.
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      await service.close();
    }
  });

  it.each([
    ['answers from the offline writer when told to', '1', 200],
    ['fails as before without the offline fallback', '', 502],
  ])('%s', async (_name, offline, status) => {
    const { service } = await serviceOver({
      LLM_BASE_URL: primary.baseUrl,
      LLM_MODEL: 'm',
      LLM_FALLBACK_OFFLINE: offline,
      ENGINE_TIMEOUT_MS: '1000',
    });
    try {
      primary.behaviour = 'error-500';
      const answer = await service.post('/functions/v1/freeform', body);
      expect(answer.status).toBe(status);
    } finally {
      await service.close();
    }
  });

  // The current time is passed in, so the date form can be checked exactly: five seconds after now
  // gives 5000. Text that is neither a number nor a date gives undefined.
  it('reads Retry-After as seconds or as a date', () => {
    const now = Date.parse('2026-01-01T00:00:00Z');
    expect(retryAfterMs('3', now)).toBe(3000);
    expect(retryAfterMs('Thu, 01 Jan 2026 00:00:05 GMT', now)).toBe(5000);
    expect(retryAfterMs('soon', now)).toBeUndefined();
  });

  it('breaker: opens after failures in a row, lets one probe through later, closes on success', () => {
    // The breaker reads this variable as its clock, so the test moves time by assignment and never
    // sleeps.
    let now = 0;
    const breaker = createCircuitBreaker({ failures: 3, openMs: 1000, now: () => now });
    breaker.failure();
    breaker.failure();
    // A success clears the count. Four failures have been reported by the next check, but only two
    // in a row, so the breaker stays closed until the third.
    breaker.success();
    breaker.failure();
    breaker.failure();
    expect(breaker.state).toBe('closed');
    breaker.failure();
    expect([breaker.state, breaker.allows()]).toEqual(['open', false]);
    now = 1000;
    // Asking has an effect here: the first allows() after openMs takes the single probe, and the
    // second is refused while that probe is undecided.
    expect([breaker.allows(), breaker.allows()]).toEqual([true, false]);
    // A failed probe reopens the breaker at once, without three new failures, and the wait starts
    // again from 1000. The next probe is therefore due at 2000.
    breaker.failure();
    expect([breaker.state, breaker.allows()]).toEqual(['open', false]);
    now = 2000;
    expect(breaker.allows()).toBe(true);
    breaker.success();
    expect([breaker.state, breaker.allows(), breaker.allows()]).toEqual(['closed', true, true]);
  });
});
