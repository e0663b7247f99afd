import {
  EngineOutputError,
  EngineTimeoutError,
  writeWithin,
  type Engine,
  type WritingTask,
} from '../engines/engine';
import { checkTexts } from '../engines/outputSchema';
import { fail, type OperationResult } from './operationResult';

export interface EngineDeps {
  engine: Engine;
  engineTimeoutMs: number;
  onEngineError?: (error: unknown) => void;
}

/** Runs the engine within its time bound and turns every failure into an answer. */
export async function runEngine(
  deps: EngineDeps,
  task: WritingTask,
): Promise<{ texts: string[] } | { failure: OperationResult }> {
  try {
    const { engine } = deps;
    const raw = engine.writeNow
      ? engine.writeNow(task)
      : await writeWithin(engine, task, deps.engineTimeoutMs);
    return { texts: checkTexts(raw, task) };
  } catch (error) {
    deps.onEngineError?.(error);
    if (error instanceof EngineTimeoutError) {
      return { failure: fail(504, 'The writer took too long to answer; please try again') };
    }
    if (error instanceof EngineOutputError) {
      return { failure: fail(502, 'The writer gave an answer that could not be used') };
    }
    return { failure: fail(502, 'The writer is not available right now') };
  }
}
