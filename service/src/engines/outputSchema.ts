import { outputListSchema } from '@quippa/protocol/schemas';

import { EngineOutputError, type WritingTask } from './engine';

/** Longest text accepted for each kind of task. */
export function maxTextLength(task: WritingTask): number {
  switch (task.kind) {
    case 'reply':
      return task.type === 'email' ? 3000 : 1200;
    case 'freeform':
      return 3000;
    case 'summary':
      return 6000;
    case 'caption':
      return 800;
  }
}

/** JSON schema of a model's answer: `{ "texts": [...] }` with exactly `count` strings. */
export function textsJsonSchema(task: WritingTask) {
  return {
    type: 'object',
    properties: {
      texts: {
        type: 'array',
        items: { type: 'string', minLength: 1, maxLength: maxTextLength(task) },
        minItems: task.count,
        maxItems: task.count,
      },
    },
    required: ['texts'],
    additionalProperties: false,
  } as const;
}

/** Checks an engine's texts once more before they are answered. */
export function checkTexts(value: unknown, task: WritingTask): string[] {
  const parsed = outputListSchema(task.count, maxTextLength(task)).safeParse(value);
  if (!parsed.success) {
    throw new EngineOutputError(
      `The engine's texts do not fit: ${parsed.error.issues[0]?.message}`,
    );
  }
  return parsed.data;
}
