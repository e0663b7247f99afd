import { stitchTurns, type TextBlock } from '@quippa/reader';

import { rowsFromBlocks, type ConversationRows, type ReadingKind } from './conversationRows';

/**
 * The rows of several screenshots of one conversation, in the order given: each read as it would
 * be alone, then joined where they overlap, so a message on two of them is one row.
 */
export function rowsFromScreens(
  screens: readonly (readonly TextBlock[])[],
  kind: ReadingKind,
): ConversationRows {
  if (screens.length === 1) return rowsFromBlocks(screens[0], kind);
  const turns = stitchTurns(
    screens.map((blocks) => rowsFromBlocks(blocks, kind).rows.map(({ id: _id, ...turn }) => turn)),
  );
  return { rows: turns.map((turn, id) => ({ ...turn, id })), nextId: turns.length };
}
