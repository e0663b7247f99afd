import type { FreeformRequest } from '@quippa/protocol';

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
  return 'failure' in result ? result.failure : ok({ data: [{ output: result.texts }] });
}
