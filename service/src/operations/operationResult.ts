import type {
  HealthAnswer,
  ListAnswer,
  ReadyAnswer,
  ReportAnswer,
  ToolsAnswer,
  UserAnswer,
} from '@quippa/protocol';

import type { HeaderRecord } from '../http/cors';

export interface OperationResult {
  status: 200 | 400 | 403 | 404 | 408 | 413 | 415 | 422 | 429 | 500 | 502 | 503 | 504;
  body: ListAnswer | ToolsAnswer | UserAnswer | ReportAnswer | HealthAnswer | ReadyAnswer;
  headers?: HeaderRecord;
}

type Success = Extract<OperationResult['body'], { success: true }>;

export function ok(body: Omit<Success, 'success'>): OperationResult {
  return { status: 200, body: { success: true, ...body } as Success };
}

export function fail(
  status: OperationResult['status'],
  error: string,
  headers?: HeaderRecord,
): OperationResult {
  return { status, body: { success: false, error }, headers };
}

/**
 * The result as a JSON answer. Its headers are a plain record, which the Node adapter writes as
 * they are; a Headers object would be built and then taken apart again for every answer.
 */
export function respond(result: OperationResult, headers: HeaderRecord): Response {
  return new Response(JSON.stringify(result.body), {
    status: result.status,
    headers: result.headers
      ? { 'Content-Type': 'application/json', ...headers, ...result.headers }
      : { 'Content-Type': 'application/json', ...headers },
  });
}

/** The answer when the service has no room for the call right now. */
export const SERVICE_BUSY = fail(503, 'The service is busy; please try again shortly', {
  'Retry-After': '2',
});
