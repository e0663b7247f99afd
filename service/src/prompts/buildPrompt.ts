/*
 * Turns a writing task into its final prompt: the builder for its kind writes the messages with
 * placeholder marks, which `withFences` then replaces.
 */
import type { WritingTask } from '../tasks/writingTask';
import { buildCaptionPrompt } from './captionPrompt';
import { buildFreeformPrompt } from './freeformPrompt';
import { withFences, type Prompt } from './promptParts';
import { buildReplyPrompt } from './replyPrompt';
import { buildSummaryPrompt } from './summaryPrompt';

export function buildPrompt(task: WritingTask): Prompt {
  // One swap over both messages gives the rule and its block the same mark.
  return withFences(buildUnfenced(task));
}

function buildUnfenced(task: WritingTask): Prompt {
  switch (task.kind) {
    case 'reply':
      return buildReplyPrompt(task);
    case 'freeform':
      return buildFreeformPrompt(task);
    case 'summary':
      return buildSummaryPrompt(task);
    case 'caption':
      return buildCaptionPrompt(task);
  }
}
