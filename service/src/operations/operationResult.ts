import type { HealthAnswer, ListAnswer, ToolsAnswer, UserAnswer } from '@quippa/protocol';

import type { HeaderRecord } from '../http/cors';

export interface OperationResult {
  status: 200 | 400 | 404 | 413 | 422 | 500 | 502 | 503 | 504;
  body: ListAnswer | ToolsAnswer | UserAnswer | HealthAnswer;
}

type Success = Extract<OperationResult['body'], { success: true }>;

export function ok(body: Omit<Success, 'success'>): OperationResult {
  return { status: 200, body: { success: true, ...body } as Success };
}

export function fail(status: OperationResult['status'], error: string): OperationResult {
  return { status, body: { success: false, error } };
}

/**
 * The result as a JSON answer. Its headers are a plain record, which the Node adapter writes as
 * they are; a Headers object would be built and then taken apart again for every answer.
 */
export function respond(result: OperationResult, headers: HeaderRecord): Response {
  return new Response(JSON.stringify(result.body), {
    status: result.status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}
