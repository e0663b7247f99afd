import type { GenerateRequest } from '@quippa/protocol';

import type { ProfileStore } from '../profiles/profileStore';
import { fail, ok, type OperationResult } from './operationResult';
import { runEngine, type EngineDeps } from './runEngine';

export interface GenerateDeps extends EngineDeps {
  profiles: ProfileStore;
  replyCount: number;
}

/** Texts compared for repeats: case and spacing do not count. */
function sameness(text: string): string {
  return text.replace(/\s+/g, ' ').trim().toLowerCase();
}

/** Drops replies the user has already seen, unless that would leave none. */
function withoutRepeats(texts: string[], avoid: readonly string[] | undefined): string[] {
  if (!avoid || avoid.length === 0) return texts;
  const seen = new Set(avoid.map(sameness));
  const fresh = texts.filter((text) => !seen.has(sameness(text)));
  return fresh.length > 0 ? fresh : texts;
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
    hint: request.hint?.trim() || undefined,
    avoid: request.avoid?.length ? request.avoid : undefined,
    count: deps.replyCount,
  });
  if ('failure' in result) return result.failure;
  return ok({ data: [{ output: withoutRepeats(result.texts, request.avoid) }] });
}
