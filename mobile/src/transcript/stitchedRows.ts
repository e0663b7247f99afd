import { stitchTurns, type TextBlock } from '@quippa/reader';

import {
  rowsFromBlocks,
  type ConversationRow,
  type ConversationRows,
  type ReadingKind,
} from './conversationRows';

// One key per screenshot's reading: its blocks stay the same object while the picture stays on
// the list, so the key follows the picture when pictures move, come or go.
const screenKeys = new WeakMap<readonly TextBlock[], number>();
let lastScreenKey = 0;

function screenKey(blocks: readonly TextBlock[]): number {
  let key = screenKeys.get(blocks);
  if (key === undefined) {
    lastScreenKey += 1;
    key = lastScreenKey;
    screenKeys.set(blocks, key);
  }
  return key;
}

/** A screenshot's own rows, each marked with the screenshot and its place there. */
function sourcedRows(blocks: readonly TextBlock[], kind: ReadingKind): ConversationRows {
  const key = screenKey(blocks);
  const { rows, nextId } = rowsFromBlocks(blocks, kind);
  return { rows: rows.map((row, index) => ({ ...row, sources: [`${key}:${index}`] })), nextId };
}

/**
 * The rows of several screenshots of one conversation, in the order given: each read as it would
 * be alone, then joined where they overlap, so a message on two of them is one row (standing for
 * both readings).
 */
export function rowsFromScreens(
  screens: readonly (readonly TextBlock[])[],
  kind: ReadingKind,
): ConversationRows {
  if (screens.length === 1) return sourcedRows(screens[0], kind);
  const turns = stitchTurns<Omit<ConversationRow, 'id'>>(
    screens.map((blocks) => sourcedRows(blocks, kind).rows.map(({ id: _id, ...turn }) => turn)),
    (kept, dropped) => ({
      ...kept,
      sources: [...(kept.sources ?? []), ...(dropped.sources ?? [])],
    }),
  );
  return { rows: turns.map((turn, id) => ({ ...turn, id })), nextId: turns.length };
}
