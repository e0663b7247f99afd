import type { FreeformRequest } from '@quippa/protocol';

import { isCannotAnswer } from '../engines/offline/freeformWriter';
import { ok, type OperationResult } from './operationResult';
import { runEngine, type EngineDeps } from './runEngine';

export async function freeform(
  deps: EngineDeps & { replyCount: number },
  request: FreeformRequest,
): Promise<OperationResult> {
  const result = await runEngine(deps, {
    kind: 'freeform',
    prompt: request.desc,
    language: request.language,
    count: deps.replyCount,
  });
  if ('failure' in result) return result.failure;
  // A notice is no answer: the app shows it as one, without the controls of answers.
  const notice = isCannotAnswer(result.texts) ? { notice: true } : {};
  return ok({ data: [{ output: result.texts, ...notice }] });
}
