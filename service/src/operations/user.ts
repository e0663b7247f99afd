/*
 * Stores the age and gender sent for a device, replacing any earlier pair, and turns a store
 * failure into a 503 answer instead of a rejection.
 */
import type { UserRequest } from '@quippa/protocol';

import type { ProfileStore } from '../profiles/profileStore';
import { fail, ok, type OperationResult } from './operationResult';

export async function user(
  deps: { profiles: ProfileStore },
  request: UserRequest,
): Promise<OperationResult> {
  try {
    await deps.profiles.upsert(request.device_id, { age: request.age, gender: request.gender });
  } catch {
    return fail(503, 'The profile could not be stored right now; please try again');
  }
  return ok({});
}
