import { LIMITS } from '@quippa/protocol';
import { outputListSchema } from '@quippa/protocol/schemas';

import { EngineOutputError, type WritingTask } from './engine';

/** Longest text accepted for each kind of task. */
export function maxTextLength(task: WritingTask): number {
  switch (task.kind) {
    case 'reply':
      // A rewording is as long as the draft it rewords.
      if (task.variant === 'rewrite') return LIMITS.replyTextLength + 1000;
      return task.type === 'email' ? 3000 : 1200;
    case 'freeform':
      return 3000;
    case 'summary':
      return 6000;
    case 'caption':
      return 800;
  }
}

// Building a zod schema costs far more than using one, and there are only a few shapes.
const listSchemas = new Map<string, ReturnType<typeof outputListSchema>>();

function listSchemaFor(count: number, maxLength: number) {
  const key = `${count}:${maxLength}`;
  let schema = listSchemas.get(key);
  if (!schema) {
    schema = outputListSchema(count, maxLength);
    listSchemas.set(key, schema);
  }
  return schema;
}

/** Checks an engine's texts once more before they are answered. */
export function checkTexts(value: unknown, task: WritingTask): string[] {
  const parsed = listSchemaFor(task.count, maxTextLength(task)).safeParse(value);
  if (!parsed.success) {
    throw new EngineOutputError(
      `The engine's texts do not fit: ${parsed.error.issues[0]?.message}`,
    );
  }
  return parsed.data;
}
