import type { DeleteDataRequest } from '@quippa/protocol';

import type { ProfileStore } from '../profiles/profileStore';
import { fail, ok, type OperationResult } from './operationResult';

/** Forgets a device: its profile and every reply it reported, in one step. */
export async function deleteData(
  deps: { profiles: ProfileStore },
  request: DeleteDataRequest,
): Promise<OperationResult> {
  try {
    await deps.profiles.deleteDevice(request.deviceId);
  } catch {
    return fail(503, 'Your data could not be deleted right now; please try again');
  }
  return ok({});
}
