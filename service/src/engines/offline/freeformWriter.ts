import type { FreeformTask } from '../engine';
import { READY_PROMPTS, type LanguagePack } from './languagePack';

const normalize = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();
const READY = READY_PROMPTS.map(normalize);

/** Good answers for the ready-made prompts; an honest word for anything else. */
export function writeFreeform(task: FreeformTask, pack: LanguagePack): string[] {
  const index = READY.indexOf(normalize(task.prompt));
  if (index === -1) return [pack.noModel];
  return pack.ready[index].slice(0, task.count);
}
