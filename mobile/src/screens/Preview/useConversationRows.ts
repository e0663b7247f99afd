import { useCallback, useMemo, useState } from 'react';

import {
  readingKindOf,
  rowsToDesc,
  type ConversationRows,
  type ReadingKind,
  type RowAction,
} from '../../transcript/conversationRows';
import { editRows, rebaseRows, withoutEdits, type RowEdits } from '../../transcript/rowEdits';
import { rowsFromScreens } from '../../transcript/stitchedRows';
import type { RecognizedText, TextBlock } from '@quippa/reader';

const NO_ROWS: ConversationRows = { rows: [], nextId: 0 };

type Screens = readonly (readonly TextBlock[])[] | undefined;

interface KindEdits {
  /** The reading the edits were last made on. */
  basis: ConversationRows;
  edits: RowEdits;
}

/** The edits as they stand on `read`: carried over when the pictures were read anew since. */
function editsOn(own: KindEdits | undefined, read: ConversationRows): RowEdits {
  if (!own) return withoutEdits(read);
  return own.basis === read ? own.edits : rebaseRows(own.edits, read);
}

/**
 * The rows of the screenshots (stitched into one conversation) for the chosen conversation type,
 * and the user's fixes to them.
 * Each reading (chat, running text) keeps its own fixes, so switching the type back and forth
 * finds them as they were left; neither switch reads the picture again. When pictures are moved,
 * added or removed, the fixes to rows of the pictures still there are kept.
 */
export function useConversationRows(blocks: Screens, conversationType: string | undefined) {
  const kind = readingKindOf(conversationType);
  const converted = useMemo(
    () => (blocks ? rowsFromScreens(blocks, kind) : NO_ROWS),
    [blocks, kind],
  );
  const [byKind, setByKind] = useState<Partial<Record<ReadingKind, KindEdits>>>({});
  const own = byKind[kind];
  const current = useMemo(() => editsOn(own, converted), [own, converted]);

  const dispatch = useCallback(
    (action: RowAction) =>
      setByKind((previous) => ({
        ...previous,
        [kind]: { basis: converted, edits: editRows(editsOn(previous[kind], converted), action) },
      })),
    [kind, converted],
  );

  const desc: RecognizedText = useMemo(() => rowsToDesc(current.rows, kind), [current, kind]);
  return { kind, rows: current.rows, readCount: converted.rows.length, desc, dispatch };
}
