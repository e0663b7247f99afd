import { useCallback, useMemo, useState } from 'react';

import {
  readingKindOf,
  rowsReducer,
  rowsToDesc,
  type ConversationRows,
  type ReadingKind,
  type RowAction,
} from '../../transcript/conversationRows';
import { rowsFromScreens } from '../../transcript/stitchedRows';
import type { RecognizedText, TextBlock } from '@quippa/reader';

const NO_ROWS: ConversationRows = { rows: [], nextId: 0 };

type Screens = readonly (readonly TextBlock[])[] | undefined;

interface Edits {
  /** The screenshots' blocks the edits were made on; edits of other pictures do not carry over. */
  blocks: Screens;
  byKind: Partial<Record<ReadingKind, ConversationRows>>;
}

/**
 * The rows of the screenshots (stitched into one conversation) for the chosen conversation type,
 * and the user's fixes to them.
 * Each reading (chat, running text) keeps its own fixes, so switching the type back and forth
 * finds them as they were left; neither switch reads the picture again.
 */
export function useConversationRows(blocks: Screens, conversationType: string | undefined) {
  const kind = readingKindOf(conversationType);
  const converted = useMemo(
    () => (blocks ? rowsFromScreens(blocks, kind) : NO_ROWS),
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
