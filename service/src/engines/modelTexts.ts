import { z } from 'zod';

import type { WritingTask } from './engine';
import { maxTextLength } from './outputSchema';

/** zod schema of a model's answer: `{ "texts": [...] }` with exactly `count` strings. */
export function modelAnswerSchema(task: WritingTask) {
  return z
    .object({
      texts: z
        .array(z.string().min(1).max(maxTextLength(task)))
        .min(task.count)
        .max(task.count),
    })
    .strict();
}

/** Undoes what models tend to add anyway: JSON quoting, list markers, bold marks. */
export function cleanModelText(text: string): string {
  let cleaned = text.trim();
  if (/^".*"$/s.test(cleaned)) {
    try {
      const decoded: unknown = JSON.parse(cleaned);
      if (typeof decoded === 'string') cleaned = decoded.trim();
    } catch {
      // Not JSON after all: keep the text as it is.
    }
  }
  return cleaned
    .replace(/^(?:\d+[.)]|[-*•])\s+/, '')
    .replace(/\*\*(.+?)\*\*/g, '$1')
    .replace(/^#+\s+/gm, '')
    .trim();
}
