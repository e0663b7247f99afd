import type { GenerateRequest } from '@quippa/protocol';

import type { ProfileStore } from '../profiles/profileStore';
import { fail, ok, type OperationResult } from './operationResult';
import { runEngine, type EngineDeps } from './runEngine';

export interface GenerateDeps extends EngineDeps {
  profiles: ProfileStore;
  replyCount: number;
}

function hasText(desc: string | string[]): boolean {
  return Array.isArray(desc) ? desc.some((line) => line.trim() !== '') : desc.trim() !== '';
}

export async function generate(
  deps: GenerateDeps,
  request: GenerateRequest,
): Promise<OperationResult> {
  if (!hasText(request.desc)) {
    return fail(400, 'desc: there is no text to reply to');
  }
  // A profile that cannot be read only costs the personal touch, not the answer.
  const profile = await deps.profiles.get(request.deviceId).catch(() => undefined);
  const result = await runEngine(deps, {
    kind: 'reply',
    conversation: request.desc,
    tones: request.tones,
    type: request.type,
    inputType: request.inputType,
    variant: request.variant,
    language: request.language,
    profile,
    count: deps.replyCount,
  });
  return 'failure' in result ? result.failure : ok({ data: [{ output: result.texts }] });
}
