import { ASK_PROMPTS } from '@quippa/protocol';

import type { FreeformTask } from '../engine';
import type { LanguagePack } from './languagePack';

const normalize = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();
const READY = ASK_PROMPTS.map(({ promptText }) => normalize(promptText));

/** Good answers for the ready-made prompts; an honest word for anything else. */
export function writeFreeform(task: FreeformTask, pack: LanguagePack): string[] {
  const index = READY.indexOf(normalize(task.prompt));
  if (index === -1) return [pack.noModel];
  return pack.ready[index].slice(0, task.count);
}
