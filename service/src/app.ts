import type { IncomingMessage } from 'node:http';

import {
  HEALTH_PATH,
  SERVICE_PATHS,
  type HealthAnswer,
  type ServiceOperation,
} from '@quippa/protocol';
import {
  describeIssues,
  freeformRequestSchema,
  generateRequestSchema,
  toolsRequestSchema,
  userRequestSchema,
} from '@quippa/protocol/schemas';
import { Hono, type Context } from 'hono';
import type { z } from 'zod';

import type { Engine } from './engines/engine';
import { corsPolicy, type HeaderRecord } from './http/cors';
import { BODY_TOO_LARGE, readBodyText, type BodyText } from './http/readBodyText';
import type { Logger } from './logger';
import { LIMITS } from '@quippa/protocol';
import { boundImageReader } from './ocr/boundedImageReader';
import type { ImageReader } from './ocr/imageReader';
import { freeform } from './operations/freeform';
import { generate } from './operations/generate';
import { fail, respond, type OperationResult } from './operations/operationResult';
import { tools } from './operations/tools';
import { user } from './operations/user';
import type { ProfileStore } from './profiles/profileStore';

export interface AppDeps {
  engine: Engine;
  profiles: ProfileStore;
  imageReader: ImageReader;
  logger: Logger;
  corsOrigins: string[];
  bodyLimitBytes: number;
  engineTimeoutMs: number;
  replyCount: number;
}

type Env = {
  Bindings: { incoming?: IncomingMessage };
  Variables: { operation: string; cors: HeaderRecord };
};

/** A request header, read from Node's own parsed headers when the request came through Node. */
function requestHeader(c: Context<Env>, name: string): string | undefined {
  const incoming = c.env?.incoming;
  if (!incoming) return c.req.header(name);
  const value = incoming.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** Builds the service's routes; listening is left to the caller. */
export function createApp(deps: AppDeps): Hono<Env> {
  const app = new Hono<Env>();
  const cors = corsPolicy(deps.corsOrigins);
  const requestLog = deps.logger.child({ engine: deps.engine.name });
  const onEngineError = (error: unknown) =>
    deps.logger.warn(
      {
        engine: deps.engine.name,
        err: { type: (error as Error)?.name, message: (error as Error)?.message },
      },
      'engine failure',
    );
  const logRequest = (c: Context<Env>, status: number, started: number) =>
    requestLog.info(
      {
        op: c.get('operation') ?? c.req.path,
        method: c.req.method,
        status,
        ms: Math.round((performance.now() - started) * 10) / 10,
      },
      'request',
    );

  // One middleware for the log line and CORS: each one more is a real share of a fast request.
  // CORS headers are chosen before the handler runs, so they travel with the answer it builds.
  app.use('*', async (c, next) => {
    const started = performance.now();
    const origin = requestHeader(c, 'origin');
    if (c.req.method === 'OPTIONS') {
      const preflight = new Response(null, {
        status: 204,
        headers: cors.preflightHeadersFor(origin),
      });
      logRequest(c, preflight.status, started);
      return preflight;
    }
    c.set('cors', cors.headersFor(origin));
    await next();
    logRequest(c, c.res.status, started);
  });

  app.get(HEALTH_PATH, (c) => {
    c.set('operation', 'health');
    const answer: HealthAnswer = { status: 'ok', engine: deps.engine.name };
    return respond({ status: 200, body: answer }, c.get('cors'));
  });

  function operation<S extends z.ZodType>(
    name: ServiceOperation,
    schema: S,
    handle: (request: z.infer<S>) => Promise<OperationResult>,
  ) {
    const header = (c: Context<Env>) => (key: string) => requestHeader(c, key);
    const run = async (c: Context<Env>): Promise<OperationResult> => {
      let text: BodyText;
      try {
        text = await readBodyText(c.req, deps.bodyLimitBytes, header(c));
      } catch {
        return fail(400, 'The body could not be read');
      }
      if (text === BODY_TOO_LARGE) {
        return fail(413, `The body is larger than ${deps.bodyLimitBytes} bytes`);
      }
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return fail(400, 'The body is not valid JSON');
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return fail(400, 'The body must be a JSON object');
      }
      const parsed = schema.safeParse(body);
      if (!parsed.success) return fail(400, describeIssues(parsed.error));
      return handle(parsed.data);
    };
    app.post(SERVICE_PATHS[name], async (c: Context<Env>) => {
      c.set('operation', name);
      return respond(await run(c), c.get('cors'));
    });
  }

  const engineDeps = {
    engine: deps.engine,
    engineTimeoutMs: deps.engineTimeoutMs,
    replyCount: deps.replyCount,
    onEngineError,
  };
  operation('generate', generateRequestSchema, (request) =>
    generate({ ...engineDeps, profiles: deps.profiles }, request),
  );
  operation('freeform', freeformRequestSchema, (request) => freeform(engineDeps, request));
  const imageReader = boundImageReader(deps.imageReader, {
    timeoutMs: deps.engineTimeoutMs,
    maxChars: LIMITS.summaryTextLength,
  });
  operation('tools', toolsRequestSchema, (request) =>
    tools({ ...engineDeps, imageReader }, request),
  );
  operation('user', userRequestSchema, (request) => user(deps, request));

  app.notFound((c) => respond(fail(404, 'Not found'), c.get('cors') ?? cors.headersFor(undefined)));
  app.onError((error, c) => {
    deps.logger.error({ err: { type: error.name, message: error.message } }, 'unhandled');
    return respond(
      fail(500, 'Something went wrong on the service'),
      c.get('cors') ?? cors.headersFor(undefined),
    );
  });
  return app;
}
