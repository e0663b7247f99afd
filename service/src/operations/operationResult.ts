import type {
  HealthAnswer,
  ListAnswer,
  ReportAnswer,
  ToolsAnswer,
  UserAnswer,
} from '@quippa/protocol';

import type { HeaderRecord } from '../http/cors';

/** `/ready`: whether the profile store answers. */
interface ReadyAnswer {
  status: 'ready' | 'unavailable';
  store: string;
}

export interface OperationResult {
  status: 200 | 400 | 403 | 404 | 413 | 415 | 422 | 429 | 500 | 502 | 503 | 504;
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
