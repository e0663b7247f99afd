import { ASK_PROMPTS } from '@quippa/protocol';

import type { FreeformTask } from '../engine';
import type { LanguagePack } from './languagePack';
import { LANGUAGE_PACKS } from './languages';

const normalize = (text: string) => text.toLowerCase().replace(/\s+/g, ' ').trim();
const READY = ASK_PROMPTS.map(({ promptText }) => normalize(promptText));

/** Good answers for the ready-made prompts; an honest word for anything else. */
export function writeFreeform(task: FreeformTask, pack: LanguagePack): string[] {
  const index = READY.indexOf(normalize(task.prompt));
  if (index === -1) return [pack.noModel];
  return pack.ready[index].slice(0, task.count);
}

const CANNOT_ANSWER = new Set(Object.values(LANGUAGE_PACKS).map((pack) => pack.noModel));

/** Whether texts are only the offline writer's word that it cannot answer an open prompt. */
export function isCannotAnswer(texts: readonly string[]): boolean {
  return texts.length === 1 && CANNOT_ANSWER.has(texts[0]);
}
