import { BODY_LIMITS, SERVICE_PATHS, type ServiceOperation } from '@quippa/protocol';
import { describeIssues } from '@quippa/protocol/schemas';
import type { z } from 'zod';

import type { Engine } from '../engines/engine';
import { errorFields } from '../fatalExit';
import type { Admission, Turnaway } from '../http/admission';
import { clientAddress, type ProxyTrust } from '../http/clientAddress';
import type { Gate } from '../http/gate';
import { jsonShape } from '../http/jsonShape';
import type { Metrics } from '../http/metrics';
import type { PerKeyLimit } from '../http/perKeyLimit';
import {
  BODY_TOO_LARGE,
  BODY_TOO_SLOW,
  NOT_UTF8,
  readBodyText,
  type BodyText,
} from '../http/readBodyText';
import { answer, requestHeader, type App, type AppContext } from '../http/requestPipeline';
import type { Logger } from '../logger';
import { fail, SERVICE_BUSY, type OperationResult } from '../operations/operationResult';
import type { EngineDeps } from '../operations/runEngine';

/** What every operation route shares: the limits, the engine and where failures are told. */
export interface OperationRouteDeps {
  engine: Engine;
  logger: Logger;
  admission: Admission;
  metrics: Metrics;
  /** Upper bound over every operation's own body limit. */
  bodyLimitBytes: number;
  engineTimeoutMs: number;
  trustProxy: boolean | ProxyTrust;
  /** See BODY_MS_PER_MEGABYTE. */
  bodyMsPerMegabyte?: number;
  /** How long a 429 or 503 turnaway is held before it is sent. */
  turnawayDelayMs: number;
  /** The few slots for picture-sized bodies, shared by every operation. */
  largeBodies: Gate;
  /** Picture-sized bodies per client address. */
  largeBodiesByAddress: PerKeyLimit;
}

/** A device's request as an operation takes it: the body's device id under either name. */
type DeviceRequest = { deviceId: string } | { device_id: string };

export interface OperationRoute<S extends z.ZodType<DeviceRequest>> {
  name: ServiceOperation;
  /** The body's shape. */
  schema: S;
  /** The work, once the request is admitted and checked. */
  handle: (
    request: z.infer<S>,
    engine: EngineDeps,
    caller: { address: string },
  ) => Promise<OperationResult>;
  /** The operation runs the writer: its calls go through the model gate. */
  callsEngine?: boolean;
}

export const LARGE_BODY = 1024 * 1024;
/** Deeper than any body of ours, far below what could exhaust the parser's heap. */
export const MAX_JSON_DEPTH = 64;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const yieldToOthers = () => new Promise<void>((resolve) => setImmediate(resolve));

const turnedAway = (turn: Turnaway) =>
  fail(turn.status, turn.error, { 'Retry-After': String(turn.retryAfterSeconds) });

const TOO_SLOW = fail(408, 'The body took too long to arrive; please try again', {
  Connection: 'close',
});
const LARGE_BODIES_OF_ADDRESS = fail(
  429,
  'Too many pictures at once from this address; please wait for the others',
  // Its body is left unread: the connection goes with the answer.
  { 'Retry-After': '5', Connection: 'close' },
);

/**
 * Adds one POST operation: the client address's rate limit before the body is read, the body
 * read within the operation's own limit and checked, then the device's limits, then the work.
 * Every operation added here gets the same admission control.
 */
export function addOperationRoute<S extends z.ZodType<DeviceRequest>>(
  app: App,
  deps: OperationRouteDeps,
  route: OperationRoute<S>,
): void {
  const { name, schema, handle } = route;
  const { admission, metrics, largeBodies, largeBodiesByAddress } = deps;
  const maxBytes = Math.min(deps.bodyLimitBytes, BODY_LIMITS[name]);
  // Only a picture earns the tools operation its megabytes: the rest of a body is held to what
  // a transcript may take.
  const shapeLimits = {
    maxDepth: MAX_JSON_DEPTH,
    maxStructureChars: Math.min(maxBytes, BODY_LIMITS.generate),
  };
  const callsModel = (route.callsEngine ?? false) && !deps.engine.writeNow;
  const engineDeps: EngineDeps = {
    engine: deps.engine,
    engineTimeoutMs: deps.engineTimeoutMs,
    gate: admission.gate,
    metrics,
  };
  const withRequestLog = (requestId: string, deviceId: string): EngineDeps => ({
    ...engineDeps,
    beforeCall: admission.countsQuota
      ? async () => {
          const refusal = await admission.spendQuota(deviceId);
          if (!refusal) return undefined;
          metrics.limited(refusal.limit);
          return turnedAway(refusal);
        }
      : undefined,
    onEngineError: (error: unknown) =>
      deps.logger.warn(
        { reqId: requestId, engine: deps.engine.name, error: errorFields(error) },
        'engine failure',
      ),
  });

  const run = async (c: AppContext): Promise<OperationResult> => {
    // With the model queue full the call would be refused after all the work of reading and
    // checking its body: refused before it, callers retrying at once cost far less.
    if (callsModel && admission.gate.saturated) {
      metrics.limited('queue');
      return SERVICE_BUSY;
    }
    // A picture-sized body takes some 50 MB while it is read, parsed and decoded: only a few
    // are handled at once, the rest wait their turn. A chunked body declares no length, so it
    // counts as large wherever the operation lets a large one in.
    const declared = requestHeader(c, 'content-length');
    const mayBeLarge =
      declared === undefined ? maxBytes > LARGE_BODY : Number(declared) > LARGE_BODY;
    const address = clientAddress(c.env?.incoming, deps.trustProxy);
    if (!mayBeLarge) return admitted(c, address);
    // Slots are shared by everyone: one address cannot hold them all.
    const ofAddress = largeBodiesByAddress.take(address);
    if (!ofAddress) {
      metrics.limited('large-bodies-per-address');
      return LARGE_BODIES_OF_ADDRESS;
    }
    try {
      const release = await largeBodies.enter(deps.engineTimeoutMs);
      if (typeof release !== 'function') {
        metrics.limited('large-bodies');
        return SERVICE_BUSY;
      }
      try {
        return await admitted(c, address);
      } finally {
        release();
      }
    } finally {
      ofAddress();
    }
  };

  const admitted = async (c: AppContext, address: string): Promise<OperationResult> => {
    const byAddress = await admission.checkAddress(address);
    if (byAddress) {
      metrics.limited(byAddress.limit);
      return turnedAway(byAddress);
    }
    let text: BodyText;
    try {
      text = await readBodyText(c.req, maxBytes, (key) => requestHeader(c, key), {
        incoming: c.env?.incoming,
        msPerMegabyte: deps.bodyMsPerMegabyte,
      });
    } catch {
      return fail(400, 'The body could not be read');
    }
    if (text === BODY_TOO_LARGE) return fail(413, `The body is larger than ${maxBytes} bytes`);
    if (text === NOT_UTF8) return fail(400, 'The body is not valid UTF-8');
    if (text === BODY_TOO_SLOW) {
      metrics.limited('slow-body');
      return TOO_SLOW;
    }
    // A picture-sized body takes tens of milliseconds in each step below: other requests get
    // the thread between them.
    const large = text.length > LARGE_BODY;
    if (large) await yieldToOthers();
    const shape = jsonShape(text, shapeLimits);
    if (shape === 'too-deep') {
      return fail(400, `The body nests arrays or objects more than ${MAX_JSON_DEPTH} deep`);
    }
    if (shape === 'too-much-structure') {
      return fail(
        413,
        `Apart from one long text such as a picture, the body is larger than ${shapeLimits.maxStructureChars} bytes`,
      );
    }
    if (large) await yieldToOthers();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return fail(400, 'The body is not valid JSON');
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail(400, 'The body must be a JSON object');
    }
    if (large) await yieldToOthers();
    const parsed = schema.safeParse(body);
    if (!parsed.success) return fail(400, describeIssues(parsed.error));
    const request = parsed.data as z.infer<S>;
    const deviceId = 'deviceId' in request ? request.deviceId : request.device_id;
    const byDevice = await admission.checkDevice(deviceId);
    if (byDevice) {
      metrics.limited(byDevice.limit);
      return turnedAway(byDevice);
    }
    return handle(request, withRequestLog(c.get('requestId'), deviceId), { address });
  };

  app.post(SERVICE_PATHS[name], async (c) => {
    c.set('operation', name);
    const result = await run(c);
    // A caller told to come back later that asks again at once would otherwise get its next
    // refusal at once too: thousands of such loops take the whole thread. Held for a moment
    // (never longer than the wait it is told), a refusal caps each loop's pace.
    const retryAfter = result.headers?.['Retry-After'];
    if (retryAfter !== undefined && deps.turnawayDelayMs > 0) {
      await delay(Math.min(deps.turnawayDelayMs, Number(retryAfter) * 1000));
    }
    return answer(c, result);
  });
}
