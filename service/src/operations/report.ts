import type { ReportRequest } from '@quippa/protocol';

import type { ProfileStore } from '../profiles/profileStore';
import { fail, ok, type OperationResult } from './operationResult';

/** Keeps a reply a user reported as offensive or harmful, for review. */
export async function report(
  deps: { profiles: ProfileStore },
  request: ReportRequest,
): Promise<OperationResult> {
  try {
    await deps.profiles.addReport({
      deviceId: request.deviceId,
      reply: request.reply,
      reason: request.reason,
    });
  } catch {
    return fail(503, 'The report could not be stored right now; please try again');
  }
  return ok({});
}
