import type { Context } from 'hono';

export interface OperationResult {
  status: 200 | 400 | 413 | 422 | 500 | 502 | 503 | 504;
  body: Record<string, unknown>;
}

export function ok(body: Record<string, unknown>): OperationResult {
  return { status: 200, body: { success: true, ...body } };
}

export function fail(status: OperationResult['status'], error: string): OperationResult {
  return { status, body: { success: false, error } };
}

export function respond(c: Context, result: OperationResult): Response {
  return c.json(result.body, result.status);
}
