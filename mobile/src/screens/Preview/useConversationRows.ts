import { useCallback, useMemo, useState } from 'react';

import {
  readingKindOf,
  rowsFromBlocks,
  rowsReducer,
  rowsToDesc,
  type ConversationRows,
  type ReadingKind,
  type RowAction,
} from '../../transcript/conversationRows';
import type { RecognizedText, TextBlock } from '@quippa/reader';

const NO_ROWS: ConversationRows = { rows: [], nextId: 0 };

interface Edits {
  /** The blocks the edits were made on; edits of another picture do not carry over. */
  blocks: readonly TextBlock[] | undefined;
  byKind: Partial<Record<ReadingKind, ConversationRows>>;
}

/**
 * The rows of the screenshot for the chosen conversation type, and the user's fixes to them.
 * Each reading (chat, running text) keeps its own fixes, so switching the type back and forth
 * finds them as they were left; neither switch reads the picture again.
 */
export function useConversationRows(
  blocks: readonly TextBlock[] | undefined,
  conversationType: string | undefined,
) {
  const kind = readingKindOf(conversationType);
  const converted = useMemo(
    () => (blocks ? rowsFromBlocks(blocks, kind) : NO_ROWS),
    [blocks, kind],
  );
  const [edits, setEdits] = useState<Edits>({ blocks, byKind: {} });
  const own = edits.blocks === blocks ? edits.byKind[kind] : undefined;
  const current = own ?? converted;

  const dispatch = useCallback(
    (action: RowAction) =>
      setEdits((previous) => {
        const byKind = previous.blocks === blocks ? previous.byKind : {};
        const base = byKind[kind] ?? converted;
        return { blocks, byKind: { ...byKind, [kind]: rowsReducer(base, action) } };
      }),
    [blocks, kind, converted],
  );

  const desc: RecognizedText = useMemo(() => rowsToDesc(current.rows, kind), [current, kind]);
  return { kind, rows: current.rows, readCount: converted.rows.length, desc, dispatch };
}
