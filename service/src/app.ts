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
import { allowOrigins } from './http/cors';
import { BODY_TOO_LARGE, readBodyText } from './http/readBodyText';
import type { Logger } from './logger';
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

type Env = { Variables: { operation: string } };

/** Builds the service's routes; listening is left to the caller. */
export function createApp(deps: AppDeps): Hono<Env> {
  const app = new Hono<Env>();
  const onEngineError = (error: unknown) =>
    deps.logger.warn(
      {
        engine: deps.engine.name,
        err: { type: (error as Error)?.name, message: (error as Error)?.message },
      },
      'engine failure',
    );

  app.use('*', async (c, next) => {
    const started = performance.now();
    await next();
    deps.logger.info(
      {
        op: c.get('operation') ?? c.req.path,
        method: c.req.method,
        status: c.res.status,
        ms: Math.round((performance.now() - started) * 10) / 10,
        engine: deps.engine.name,
      },
      'request',
    );
  });

  app.use('*', allowOrigins(deps.corsOrigins));

  app.get(HEALTH_PATH, (c) => {
    c.set('operation', 'health');
    const answer: HealthAnswer = { status: 'ok', engine: deps.engine.name };
    return c.json(answer);
  });

  function operation<S extends z.ZodType>(
    name: ServiceOperation,
    schema: S,
    handle: (request: z.infer<S>) => Promise<OperationResult>,
  ) {
    app.post(SERVICE_PATHS[name], async (c: Context<Env>) => {
      c.set('operation', name);
      let text: string | typeof BODY_TOO_LARGE;
      try {
        text = await readBodyText(c.req, deps.bodyLimitBytes);
      } catch {
        return respond(c, fail(400, 'The body could not be read'));
      }
      if (text === BODY_TOO_LARGE) {
        return respond(c, fail(413, `The body is larger than ${deps.bodyLimitBytes} bytes`));
      }
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return respond(c, fail(400, 'The body is not valid JSON'));
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return respond(c, fail(400, 'The body must be a JSON object'));
      }
      const parsed = schema.safeParse(body);
      if (!parsed.success) return respond(c, fail(400, describeIssues(parsed.error)));
      return respond(c, await handle(parsed.data));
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
  operation('tools', toolsRequestSchema, (request) =>
    tools({ ...engineDeps, imageReader: deps.imageReader }, request),
  );
  operation('user', userRequestSchema, (request) => user(deps, request));

  app.notFound((c) => c.json({ success: false, error: 'Not found' }, 404));
  app.onError((error, c) => {
    deps.logger.error({ err: { type: error.name, message: error.message } }, 'unhandled');
    return c.json({ success: false, error: 'Something went wrong on the service' }, 500);
  });
  return app;
}
