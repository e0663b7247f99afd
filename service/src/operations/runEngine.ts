import {
  EngineOutputError,
  EngineTimeoutError,
  writeWithin,
  type Engine,
  type WritingTask,
} from '../engines/engine';
import { checkTexts } from '../engines/outputSchema';
import type { Metrics } from '../http/metrics';
import type { Gate } from '../http/gate';
import { fail, SERVICE_BUSY, type OperationResult } from './operationResult';

export interface EngineDeps {
  engine: Engine;
  engineTimeoutMs: number;
  /** Caps concurrent model calls; an engine that answers at once (`writeNow`) skips it. */
  gate?: Gate;
  onEngineError?: (error: unknown) => void;
  /**
   * Run once the call is sure to reach the engine (it has its slot): counts the daily quota, so
   * that calls refused earlier, with a 400 or a full queue, do not spend it.
   */
  beforeCall?: () => Promise<OperationResult | undefined>;
  metrics?: Pick<Metrics, 'modelCall' | 'queued' | 'limited'>;
}

/** Runs the engine within its time bound and turns every failure into an answer. */
export async function runEngine(
  deps: EngineDeps,
  task: WritingTask,
): Promise<{ texts: string[] } | { failure: OperationResult }> {
  const { engine } = deps;
  if (engine.writeNow) {
    const refusal = deps.beforeCall && (await deps.beforeCall());
    if (refusal) return { failure: refusal };
    return settle(deps, () => engine.writeNow?.(task), task);
  }
  if (deps.gate?.full) deps.metrics?.queued();
  const release = deps.gate ? await deps.gate.enter(deps.engineTimeoutMs) : () => undefined;
  if (typeof release !== 'function') {
    deps.metrics?.limited('queue');
    return { failure: SERVICE_BUSY };
  }
  try {
    const refusal = deps.beforeCall && (await deps.beforeCall());
    if (refusal) return { failure: refusal };
    return await settle(deps, () => writeWithin(engine, task, deps.engineTimeoutMs), task);
  } finally {
    release();
  }
}

async function settle(
  deps: EngineDeps,
  write: () => unknown,
  task: WritingTask,
): Promise<{ texts: string[] } | { failure: OperationResult }> {
  try {
    const texts = checkTexts(await write(), task);
    deps.metrics?.modelCall('ok');
    return { texts };
  } catch (error) {
    deps.onEngineError?.(error);
    deps.metrics?.modelCall(error instanceof EngineTimeoutError ? 'timeout' : 'failed');
    if (error instanceof EngineTimeoutError) {
      return { failure: fail(504, 'The writer took too long to answer; please try again') };
    }
    if (error instanceof EngineOutputError) {
      return { failure: fail(502, 'The writer gave an answer that could not be used') };
    }
    return { failure: fail(502, 'The writer is not available right now') };
  }
}
