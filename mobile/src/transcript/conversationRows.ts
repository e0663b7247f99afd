import { formatTurns, type ConversationTurn, type TurnSpeaker } from '@quippa/protocol';
import { conversationTurns, type RecognizedText, type TextBlock } from '@quippa/reader';

/** "other" is the other person (left side, Person 1); "user" the user (right side, Person 2). */
export type Speaker = TurnSpeaker;

/** How the picture is read: as a chat of two sides, or as one running text (e-mail, no type). */
export type ReadingKind = 'chat' | 'text';

/** A turn being edited. */
export interface ConversationRow extends ConversationTurn {
  /** Stable across edits and removals, so a field keeps its focus while others go. */
  id: number;
  /**
   * Where the row was read: one key per screenshot row it stands for (two where screenshots
   * overlap). None on a row the user added.
   */
  sources?: readonly string[];
}

export interface ConversationRows {
  rows: ConversationRow[];
  nextId: number;
}

export type RowAction =
  | { type: 'edit'; index: number; text: string }
  | { type: 'switchSpeaker'; index: number }
  | { type: 'remove'; index: number }
  | { type: 'add' };

export function readingKindOf(conversationType: string | undefined): ReadingKind {
  return conversationType === 'chat' ? 'chat' : 'text';
}

function numbered(rows: Omit<ConversationRow, 'id'>[]): ConversationRows {
  return { rows: rows.map((row, id) => ({ ...row, id })), nextId: rows.length };
}

/**
 * The rows a screenshot reads as: for a chat the transcript lines with their sides; otherwise one
 * row per block, in the recognizer's order, with its line breaks run into spaces.
 */
export function rowsFromBlocks(blocks: readonly TextBlock[], kind: ReadingKind): ConversationRows {
  if (kind === 'chat') {
    return numbered(conversationTurns(blocks));
  }
  return numbered(
    blocks
      .map((block) => block.text.replace(/\n/g, ' '))
      .filter((text) => text.trim() !== '')
      .map((text) => ({ speaker: 'other', text })),
  );
}

const other = (speaker: Speaker): Speaker => (speaker === 'other' ? 'user' : 'other');

/** The user's fixes to what was read. An index outside the list changes nothing. */
export function rowsReducer(state: ConversationRows, action: RowAction): ConversationRows {
  if (action.type === 'add') {
    // A new row most often answers the last one, so it takes the other side.
    const last = state.rows[state.rows.length - 1];
    const speaker = last ? other(last.speaker) : 'other';
    return {
      rows: [...state.rows, { id: state.nextId, speaker, text: '' }],
      nextId: state.nextId + 1,
    };
  }
  if (action.index < 0 || action.index >= state.rows.length) return state;
  if (action.type === 'remove') {
    return { ...state, rows: state.rows.filter((_, index) => index !== action.index) };
  }
  const rows = state.rows.map((row, index) => {
    if (index !== action.index) return row;
    return action.type === 'edit'
      ? { ...row, text: action.text }
      : { ...row, speaker: other(row.speaker) };
  });
  return { ...state, rows };
}

const hasText = (row: ConversationRow) => row.text.trim() !== '';

/** Whether the rows hold anything to send; blank rows do not count. */
export function rowsHaveText(rows: readonly ConversationRow[]): boolean {
  return rows.some(hasText);
}

/** The row a suggested reply answers: the other person's last row with text, or -1. */
export function answeredRowIndex(rows: readonly ConversationRow[]): number {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    if (rows[index].speaker === 'other' && hasText(rows[index])) return index;
  }
  return -1;
}

/**
 * The rows as the service reads them: transcript lines for a chat, one running text otherwise.
 * Blank rows are left out, so an added row that was never filled sends nothing.
 */
export function rowsToDesc(rows: readonly ConversationRow[], kind: ReadingKind): RecognizedText {
  const filled = rows.filter(hasText);
  if (kind === 'chat') {
    return formatTurns(filled);
  }
  return filled.map((row) => row.text).join(' ');
}
