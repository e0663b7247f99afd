import {
  rowsReducer,
  type ConversationRow,
  type ConversationRows,
  type RowAction,
} from './conversationRows';

/** The user's fixes to the rows, with the read rows they removed (by where those were read). */
export interface RowEdits extends ConversationRows {
  removed: readonly string[];
}

export const withoutEdits = (read: ConversationRows): RowEdits => ({ ...read, removed: [] });

const sourcesOf = (row: ConversationRow) => row.sources ?? [];

/** One fix; a removed read row is remembered, so reading the pictures again leaves it out. */
export function editRows(state: RowEdits, action: RowAction): RowEdits {
  const next = rowsReducer(state, action);
  if (next === state) return state;
  const gone = action.type === 'remove' ? sourcesOf(state.rows[action.index]) : [];
  return { ...next, removed: gone.length > 0 ? [...state.removed, ...gone] : state.removed };
}

/**
 * The fixes carried over to a new reading of the pictures (one moved, added or removed): a read
 * row keeps its fixed text, side and id when it stands for a row fixed before; removed rows stay
 * out; rows the user added stay after the row they followed (or first, when none of those is
 * left). Rows of pictures no longer there go with them; rows of new pictures come as read.
 */
export function rebaseRows(edits: RowEdits, read: ConversationRows): RowEdits {
  const removed = new Set(edits.removed);
  const fixedBySource = new Map<string, ConversationRow>();
  for (const row of edits.rows) {
    for (const source of sourcesOf(row)) fixedBySource.set(source, row);
  }

  let nextId = edits.nextId;
  const placed = new Set<number>();
  const readRows: ConversationRow[] = [];
  for (const row of read.rows) {
    const sources = sourcesOf(row);
    if (sources.some((source) => removed.has(source))) continue;
    const fixed = sources
      .map((source) => fixedBySource.get(source))
      .find((candidate) => candidate !== undefined && !placed.has(candidate.id));
    if (fixed) {
      placed.add(fixed.id);
      readRows.push({ ...fixed, sources });
    } else {
      readRows.push({ ...row, id: nextId });
      nextId += 1;
    }
  }

  // Each added row follows the last row before it that is still there.
  const START = -1;
  const addedAfter = new Map<number, ConversationRow[]>();
  let anchor = START;
  for (const row of edits.rows) {
    if (sourcesOf(row).length === 0) {
      addedAfter.set(anchor, [...(addedAfter.get(anchor) ?? []), row]);
    } else if (placed.has(row.id)) {
      anchor = row.id;
    }
  }
  const rows = [...(addedAfter.get(START) ?? [])];
  for (const row of readRows) {
    rows.push(row, ...(placed.has(row.id) ? (addedAfter.get(row.id) ?? []) : []));
  }

  const stillRead = new Set(read.rows.flatMap(sourcesOf));
  return { rows, nextId, removed: edits.removed.filter((source) => stillRead.has(source)) };
}
