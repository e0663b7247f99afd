import type { CaptionTask } from '../engines/engine';
import { dataBlock, dataRule, outputRule, type Prompt } from './promptParts';

/** Prompt for the caption tool. */
export function buildCaptionPrompt(task: CaptionTask): Prompt {
  return {
    system: [
      'You write captions for social-media posts.',
      dataRule('description'),
      'You have no tools; only write the texts.',
    ].join('\n'),
    user: [
      `Write ${task.count} different captions for the post described below, each ending with three to six fitting hashtags.`,
      'Write them in the language of the description.',
      outputRule(task.count, 'captions'),
      dataBlock('description', task.description),
    ].join('\n'),
  };
}
